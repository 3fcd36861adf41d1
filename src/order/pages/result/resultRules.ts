// What the result page says for the query it was opened with.
import { sameFlag } from '@/order/orderRecord';
import { buildRoute } from '@/platform/router';

export interface ResultQuery {
  orderId: string;
  isPay: string;
  state: string;
  showDesc: string;
  /** "1" for a purchase order, "0" otherwise. */
  isForPay: string;
  productCateId: string;
  productId: string;
  masterImg: string;
  name: string;
}

export function readResultQuery(query: Record<string, string | undefined>): ResultQuery {
  const key = (name: string) => query[name] ?? '';
  return {
    orderId: key('orderId'),
    isPay: key('isPay'),
    state: key('state'),
    showDesc: key('showDesc'),
    isForPay: key('isForPay') || '0',
    productCateId: key('productCateId'),
    productId: key('productId'),
    masterImg: key('masterImg'),
    name: key('name'),
  };
}

export interface ResultOutcome {
  success: boolean;
  title: string;
  /** The line under the title, in grey. */
  line?: string;
  /** The deduction notice, in red. */
  notice: string[];
}

const DEDUCTION_NOTICE = ['商家会在审核通过后发起扣款', '请保证支付宝余额充足'];

/** A payment made or tried (`isPay` "1") succeeded or failed; anything else was placed without one. */
export function resultOutcome({
  isPay,
  state,
  showDesc,
}: Pick<ResultQuery, 'isPay' | 'state' | 'showDesc'>): ResultOutcome {
  const success = state === '1';
  if (isPay === '1') {
    return success
      ? { success, title: '支付成功', line: '尽快为您发货，请耐心等待', notice: [] }
      : { success, title: '支付失败', line: '支付失败，看看其他的吧', notice: [] };
  }
  return { success, title: '恭喜您下单成功', notice: showDesc === '2' ? [] : DEDUCTION_NOTICE };
}

/** The order's detail: the purchase detail for `isForPay` "1", else the rent detail. */
export const orderDetailOf = ({ isForPay, orderId }: Pick<ResultQuery, 'isForPay' | 'orderId'>): string =>
  buildRoute(sameFlag(isForPay, 1) ? '/order/pages/detail/detailBuy' : '/order/pages/detail/detail', {
    orderId,
  });
