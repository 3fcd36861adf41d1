// Records of the member's blacklist, kept by the back-end's content area.

/** One blocked account. */
export interface PugcComplaintVo {
  /** The entry's id, sent to remove it. */
  complaintId: number | string;
  /** The blocked account's name. */
  name: string;
  /** Its avatar, a CDN-relative path. */
  headPic: string;
  /** The reason recorded with the entry. */
  complaintReason: string;
}
