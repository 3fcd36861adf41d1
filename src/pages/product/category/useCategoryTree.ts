// The category tree of the category page: the roots with the first root's children at load, and
// a root's children at each tap. Only the latest tap's answer is applied, so quick taps end on the
// last root tapped.
import { ref, shallowRef } from 'vue';
import { productCategoryList } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { nodesOf, rootsOf } from './categoryTree';
import type { ProductCateVo } from './types';

export function useCategoryTree() {
  /** Position of the selected root in `categoryList`. */
  const currentIndex = ref(0);
  const categoryList = shallowRef<ProductCateVo[]>([]);
  /** The second-level categories of the selected root, each with its third-level `children`. */
  const childrenCategoryList = shallowRef<ProductCateVo[]>([]);
  let taps = 0;

  async function loadTree(): Promise<void> {
    const answer = await productCategoryList({});
    if (!isOk(answer)) return;
    categoryList.value = rootsOf(answer) ?? [];
    childrenCategoryList.value = nodesOf(categoryList.value[0]?.children);
  }

  /** Marks root `index` at once and asks for it again, also when it is already selected. */
  async function selectRoot(index: number): Promise<void> {
    currentIndex.value = index;
    const tap = ++taps;
    const answer = await productCategoryList({ rootCateId: categoryList.value[index]?.id });
    if (tap !== taps) return;
    // The answer holds the whole tree again; an answer without the selected root leaves the column.
    const root = rootsOf(answer)?.[currentIndex.value];
    if (root) childrenCategoryList.value = nodesOf(root.children);
  }

  return { currentIndex, categoryList, childrenCategoryList, loadTree, selectRoot };
}
