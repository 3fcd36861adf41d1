// The product category tree: roots, second-level groups and third-level categories.
import type { ProductCateVo } from '@/pages/product/category/types';

/**
 * The tuples are read by position in categoryTree and categoryName, so a new element belongs at
 * the end.
 */
type Leaf = [id: number, name: string];
type Group = [id: number, name: string, leaves: Leaf[]];
type Root = [id: number, name: string, groups: Group[]];

/**
 * Ids must be unique across the tree. Coupon offers and home-page links name third-level ids such
 * as 10261 directly, so changing one here means changing it there too.
 */
const TREE: Root[] = [
  [
    10001,
    '美容仪器',
    [
      [
        10010,
        '面部护理',
        [
          [10261, '美容仪'],
          [10262, '大排灯'],
          [10264, '射频仪'],
        ],
      ],
      [
        10011,
        '身体护理',
        [
          [10263, '脱毛仪'],
          [10265, '按摩仪'],
        ],
      ],
      [
        10012,
        '美妆工具',
        [
          [10269, '化妆镜'],
          [10266, '卷发棒'],
        ],
      ],
    ],
  ],
  [
    10002,
    '数码影像',
    [
      [
        10020,
        '相机',
        [
          [10271, '微单相机'],
          [10272, '运动相机'],
        ],
      ],
      [
        10021,
        '手机平板',
        [
          [10273, '手机'],
          [10274, '平板电脑'],
        ],
      ],
    ],
  ],
  [
    10003,
    '母婴护理',
    [
      [
        10030,
        '婴儿看护',
        [
          [10217, '婴儿监视器'],
          [10281, '吸奶器'],
        ],
      ],
      [10031, '家庭健康', [[10283, '雾化器']]],
    ],
  ],
];

/**
 * Builds new objects on each call, so a caller may alter the result. Parent ids come from the
 * nesting: leaf 10261 gets parent 10010, whose parent is 10001, whose parent is 0. Only leaves
 * carry a picture, named after their id.
 */
export function categoryTree(): ProductCateVo[] {
  return TREE.map(([rootId, rootName, groups]) => ({
    id: rootId,
    cateName: rootName,
    parentId: 0,
    mediaData: '',
    children: groups.map(([groupId, groupName, leaves]) => ({
      id: groupId,
      cateName: groupName,
      parentId: rootId,
      mediaData: '',
      children: leaves.map(([leafId, leafName]) => ({
        id: leafId,
        cateName: leafName,
        parentId: groupId,
        mediaData: `product/sample/cate/${leafId}.png`,
        children: [],
      })),
    })),
  }));
}

/** Name of a third-level category, or empty text. */
export function categoryName(cateId: number): string {
  // Only leaves are compared, so a root or group id such as 10010 gives empty text.
  for (const [, , groups] of TREE) {
    for (const [, , leaves] of groups) {
      const leaf = leaves.find(([id]) => id === cateId);
      if (leaf) return leaf[1];
    }
  }
  return '';
}
