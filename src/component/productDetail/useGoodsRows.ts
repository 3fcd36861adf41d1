// The goods of a product that a choice sheet offers: asked when the sheet first opens, kept while it
// lives, one of them current.
import { computed, ref, shallowRef } from 'vue';
import { getProductGoodList } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { countOf, isRecord, textOf } from '@/common/serverValues';
import type { ProductGoodsVo } from '@/pages/productDetails/types';

/** A goods row as it arrives: any field may be missing. */
export type GoodsRow = Partial<ProductGoodsVo>;

export interface GoodsRowsOptions {
  productId: () => unknown;
  /** The rows this sheet offers (`hasRent` or `hasGroupBuy` 1). */
  offers: (row: GoodsRow) => boolean;
  /** The goods to start on; the first offered one when none matches. */
  preferredId?: () => unknown;
  /** Runs when the rows have arrived and one is current. */
  onReady?: (goods: GoodsRow) => void;
}

export const offersRent = (row: GoodsRow) => countOf(row.hasRent) === 1;
export const offersPurchase = (row: GoodsRow) => countOf(row.hasGroupBuy) === 1;

export function useGoodsRows({ productId, offers, preferredId, onReady }: GoodsRowsOptions) {
  const goodList = shallowRef<GoodsRow[]>([]);
  const currentGoodsIndex = ref(0);
  const currentGood = computed<GoodsRow | undefined>(() => goodList.value[currentGoodsIndex.value]);
  let asking = false;

  /** Asks for the rows unless the sheet already has some or an ask is under way. */
  async function loadOnce(): Promise<void> {
    if (goodList.value.length > 0 || asking) return;
    asking = true;
    try {
      const answer = await getProductGoodList<unknown>({ productId: productId() });
      const rows = (Array.isArray(answer?.data) ? answer.data.filter(isRecord) : []) as GoodsRow[];
      const offered = rows.filter(offers);
      if (offered.length === 0) return;
      const preferred = textOf(preferredId?.());
      const index = preferred === '' ? -1 : offered.findIndex((row) => textOf(row.id) === preferred);
      goodList.value = offered;
      currentGoodsIndex.value = Math.max(index, 0);
      onReady?.(offered[currentGoodsIndex.value]);
    } catch (error) {
      if (!isRequestFailed(error)) throw error;
    } finally {
      asking = false;
    }
  }

  function choose(index: number): GoodsRow | undefined {
    if (index < 0 || index >= goodList.value.length) return undefined;
    currentGoodsIndex.value = index;
    return goodList.value[index];
  }

  return { goodList, currentGoodsIndex, currentGood, loadOnce, choose };
}
