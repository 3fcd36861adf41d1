// The coupon lists of one product: those the member can still receive, then those received, asked one
// after the other. A newer refresh drops the answers of an older one.
import { shallowRef } from 'vue';
import { canGetCoupunList, hasGotCouponList } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { isRecord, textOf } from '@/common/serverValues';
import type { CouponVo } from '@/component/coupon/types';

export const RECEIVED_PAGE_SIZE = 20;

export interface CouponScope {
  productId: unknown;
  sellerId: unknown;
  productCateId: unknown;
}

/** The `list` of an answer's `data` as records, or undefined when the answer has none. */
function listOf(answer: unknown): Record<string, unknown>[] | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  const list = isRecord(data) ? data.list : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

async function settled<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch (error) {
    if (isRequestFailed(error)) return undefined;
    throw error;
  }
}

const stillToReceive = (row: Record<string, unknown>) => textOf(row.isReceive).trim() === '0';

export function useCouponLists(scope: () => CouponScope) {
  const couponList = shallowRef<CouponVo[]>([]);
  const receivedCouponList = shallowRef<CouponVo[]>([]);
  let generation = 0;

  async function refresh(): Promise<void> {
    const asked = ++generation;
    const { productId, sellerId, productCateId } = scope();
    const body = { id: productId, sellerId, cateId: productCateId };
    const receivable = listOf(await settled(canGetCoupunList<unknown>(body)));
    // Without a list of its own answer the refresh ends: the received list is not asked.
    if (asked !== generation || !receivable) return;
    couponList.value = receivable.filter(stillToReceive).map((row) => ({ ...row, type: 0 }));
    const received = listOf(
      await settled(hasGotCouponList<unknown>({ ...body, pageSize: RECEIVED_PAGE_SIZE })),
    );
    if (asked !== generation || !received) return;
    receivedCouponList.value = received.map((row) => ({ ...row, type: 1 }));
  }

  return { couponList, receivedCouponList, refresh };
}
