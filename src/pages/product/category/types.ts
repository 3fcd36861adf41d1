// Records of the category tree.

export interface ProductCateVo {
  id: number;
  cateName: string;
  parentId: number;
  mediaData: string;
  children: ProductCateVo[];
}
