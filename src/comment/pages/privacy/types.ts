// Records of the agreement pages.

/** An agreement document as the back-end hands it. */
export interface RentContractVo {
  /** The agreement as HTML; empty when it exists only as a document file. */
  showContent?: string;
  /** CDN-relative path of the agreement as a PDF document. */
  contractUrl?: string;
}
