// Shapes shared by the fixture back-end's core and its operations.

/** The one envelope every API answer is wrapped in. */
export interface Envelope {
  code: number;
  msg: string;
  success: boolean;
  data?: unknown;
  datas?: unknown;
  page?: unknown;
  loginUser?: unknown;
}

/** What an operation returns: any envelope fields; the core fills the rest (code 100000 by default). */
export type OperationResult = Partial<Envelope>;

/** A signed-in member as the fixture knows it. */
export interface MockMember {
  id: number;
  mobile: string;
  nickName: string;
  headPic: string;
  realName: string;
  isIdentityVerify: number;
}

export interface OperationContext {
  /** The parsed JSON body (an empty object when none or not an object). */
  body: Record<string, unknown>;
  /** Lower-cased request headers. */
  headers: Record<string, string>;
  /** The `SSOtoken` header value. */
  token: string;
  /** The member the token belongs to, or null when signed out or expired. */
  member: MockMember | null;
}

export interface Operation {
  /** "member": answers 100100 without a valid token; "public": answers anyone. */
  auth: 'member' | 'public';
  handle(ctx: OperationContext): OperationResult;
}

/** A scripted answer or fault for one path, set through the test controls. */
export interface ScriptedAnswer {
  path: string;
  /** HTTP status to answer with (default 200). */
  status?: number;
  /** Envelope to send as the body; with `rawBody` the text is sent as it is. */
  body?: unknown;
  rawBody?: string;
  /** Shortcut: an envelope with this code and msg. */
  code?: number;
  msg?: string;
  data?: unknown;
  /** "network" closes the connection without an answer. */
  fault?: 'network';
  /** Milliseconds to wait before answering; with nothing else scripted, the operation then answers. */
  delay?: number;
  /** How many requests it answers (default: every one until reset). */
  times?: number;
  /**
   * For the upload address only: the one picked file it answers, matched against the end of the
   * upload form's `name` field (the local path, "_local/3/photo.png"). Without it a script for
   * the upload address answers every upload.
   */
  file?: string;
}

export interface RecordedRequest {
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}
