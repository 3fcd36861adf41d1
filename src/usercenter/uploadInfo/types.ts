// Records of the identity-card photo page.

/** The member's stored identity-card photos; the names are the back-end's and stay crossed. */
export interface IdPhotoVo {
  /** CDN-relative path of the card's front side. */
  cardBack: string;
  /** CDN-relative path of the card's back side. */
  cardFacade: string;
}
