// Loads a shop: the seller first, and only when it came, the review count, the categories and the
// products of the chosen category (one page of up to 100; a later category choice wins).
import { ref, shallowRef } from 'vue';
import {
  getDynamicParamsProductList,
  getSellerCommentCnt,
  getSellerDetails,
  sellerCate,
} from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { isRequestFailed } from '@/common/net/requestFailed';
import { isRecord } from '@/common/serverValues';
import { useLatestAnswer } from '@/component/common/useLatestAnswer';
import type { ProductListRow } from '@/component/template/product/types';
import type { SellerCateVo, SellerDetailVo } from '../types';
import { reviewCountOf, shopCategories } from './shopRules';

/** A shop shows at most this many products of a category, asked for in one page. */
export const SHOP_PAGE_SIZE = '100';

function ignoreShownFailure(error: unknown): void {
  if (!isRequestFailed(error)) console.error('[shop]', error);
}

export function useSellerShop() {
  const sellerId = ref('');
  const seller = shallowRef<Partial<SellerDetailVo> | null>(null);
  const commentCount = ref('');
  const categoryList = shallowRef<SellerCateVo[]>([]);
  const currentIndex = ref(0);
  const productList = shallowRef<ProductListRow[]>([]);

  const products = useLatestAnswer(() =>
    getDynamicParamsProductList({
      pageNum: 1,
      pageSize: SHOP_PAGE_SIZE,
      sellerId: sellerId.value,
      sellerCateId: categoryList.value[currentIndex.value]?.id ?? '',
    }),
  );

  async function loadProducts(): Promise<void> {
    const answer = await products.latest();
    if (answer === undefined) return;
    productList.value = Array.isArray(answer?.datas) ? (answer.datas as ProductListRow[]) : [];
  }

  function loadReviewCount(): void {
    getSellerCommentCnt({ sellerId: sellerId.value, poolTypeList: ['10'] })
      .then((answer) => {
        if (isOk(answer)) commentCount.value = reviewCountOf(answer.data);
      })
      .catch(ignoreShownFailure);
  }

  function loadCategories(): void {
    sellerCate({ keyWord: sellerId.value })
      .then((answer) => {
        categoryList.value = shopCategories(answer?.data);
        return loadProducts();
      })
      .catch(ignoreShownFailure);
  }

  async function load(id: string): Promise<void> {
    sellerId.value = id;
    try {
      const answer = await getSellerDetails({ sellerId: id });
      if (!isOk(answer) || !isRecord(answer.data)) return;
      seller.value = answer.data as Partial<SellerDetailVo>;
    } catch (error) {
      ignoreShownFailure(error);
      return;
    }
    loadReviewCount();
    loadCategories();
  }

  /** The strip's tap: the category at `index` (the chosen one too) is asked for again. */
  function changeCategory(index: number): void {
    currentIndex.value = index;
    void loadProducts();
  }

  return { seller, commentCount, categoryList, currentIndex, productList, load, changeCategory };
}
