// Records of the category tree.

/** A node of the category tree: a root, a second-level group or a third-level category. */
export interface ProductCateVo {
  id?: number;
  cateName?: string;
  parentId?: number;
  /** Picture path relative to the CDN; set on third-level nodes that have a picture. */
  mediaData?: string;
  /** The nodes of the next level. */
  children?: ProductCateVo[];
}
