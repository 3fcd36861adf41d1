// Records of the back-end's answers as the client reads them.

/** The signed-in member's profile that an answer may carry. */
export interface LoginUser {
  /** 1 when the member passed the real-name check. */
  isIdentityVerify?: number;
  /** Avatar, a CDN-relative path. */
  headPic?: string;
  nickName?: string;
  /** The member's name as confirmed by the real-name check. */
  realName?: string;
  mobile?: string;
  id?: string | number;
}

/** Paging of a product list answer. */
export interface PageInfoVo {
  pages?: number;
}

/** The envelope of every back-end answer. */
export interface ResponseVo<T = unknown> {
  /** `CODE_OK` success (see okAnswer.ts); 100100 sign-in expired; anything else a failure. */
  code: number;
  msg?: string;
  success?: boolean;
  data: T;
  /** Rows of a product list when they are not in `data`. */
  datas?: unknown[];
  page?: PageInfoVo;
  loginUser?: LoginUser;
}

/** The payload of a paged operation. */
export interface PageVo<T = unknown> {
  list: T[];
  total: number;
  pages: number;
  pageNum?: number;
  pageSize?: number;
}

/** What a finished picture upload resolves with. */
export interface UploadResultVo {
  /** Always 200 when the upload resolves. */
  statusCode: number;
  /** The stored picture's CDN-relative path: "/" followed by the object key. */
  data: string;
}

/** A request body: a JSON object (any record or interface of the caller's). */
export type RequestBody = object;

/** Where an uploaded picture is filed. */
export type UploadFolder = 'idCard' | 'userInfo' | 'comment' | 'afterSale';
