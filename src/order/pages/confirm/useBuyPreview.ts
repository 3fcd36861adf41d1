// Loading of the purchase confirmation: the preview and the two recommendation lists side by
// side, the coupon count after the preview, and the way back after a refused preview.
import { onUnmounted } from 'vue';
import type { MemberAddressVo } from '@/common/address/types';
import { globalData } from '@/common/globalData';
import { extraProductRecommond, hasGotCouponList, placeOrderPreview } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { isRecord, textOf } from '@/common/serverValues';
import { useBusListener } from '@/component/common/useBusListener';
import type { CouponVo } from '@/component/coupon/types';
import { parseSelectedParts, type SelectedPart } from '@/order/selectedParts';
import type { OrderPreviewVo } from '@/order/types';
import { clearTimer, setTimer } from '@/platform/clock';
import { navigateBack } from '@/platform/router';
import { showToast } from '@/platform/ui';
import { BUY_ORDER_MODEL, buyAmounts, extraRowsOf, withChosenCounts, type ExtraRow } from './buyRules';

/**
 * Keeps the page open for half a second after a refusal, so that the toast is seen before the way
 * back.
 */
const BACK_AFTER_REFUSAL_MS = 500;

/** The query keys the product page sends, as texts. */
export interface BuyQuery {
  productId: string;
  productGoodsId: string;
  productNumber: string;
  excuteId: string;
  sellerId: string;
  cateId: string;
  selectedParts: string;
  term: string;
}

/**
 * The type rejects a misspelt key but not a forgotten one, because readBuyQuery casts its result.
 * A field added to BuyQuery has to be added here too, or it is undefined at run time.
 */
const QUERY_KEYS: (keyof BuyQuery)[] = [
  'productId',
  'productGoodsId',
  'productNumber',
  'excuteId',
  'sellerId',
  'cateId',
  'selectedParts',
  'term',
];

/**
 * Takes only the listed keys and turns an absent one into '', so the requests below can pass the
 * values on without checking for undefined.
 */
export function readBuyQuery(query: Record<string, string | undefined>): BuyQuery {
  return Object.fromEntries(QUERY_KEYS.map((key) => [key, query[key] ?? ''])) as unknown as BuyQuery;
}

export interface BuyConfirmState {
  query: BuyQuery;
  preview: OrderPreviewVo;
  /**
   * Turns true only with an accepted preview; a refusal or a failed request leaves it false.
   */
  hasPreview: boolean;
  address: MemberAddressVo | null;
  leaving: string;
  /** Usable coupons; -1 until the answer. */
  couponCount: number;
  currentCoupon: CouponVo;
  accessories: ExtraRow[];
  addOns: ExtraRow[];
  accessoriesOpen: boolean;
  addOnsOpen: boolean;
  sheetShown: boolean;
  /** Id of the placed order; "" until placed. */
  orderId: string;
  /**
   * Parsed once from the query text when the state is made; load uses it to put the chosen counts
   * on the accessories.
   */
  selectedParts: SelectedPart[];
}

export function initialBuyState(query: Record<string, string | undefined> = {}): BuyConfirmState {
  const read = readBuyQuery(query);
  return {
    query: read,
    preview: {},
    hasPreview: false,
    address: null,
    leaving: '',
    couponCount: -1,
    currentCoupon: { amount: 0 },
    accessories: [],
    addOns: [],
    accessoriesOpen: true,
    addOnsOpen: true,
    sheetShown: false,
    orderId: '',
    selectedParts: parseSelectedParts(read.selectedParts),
  };
}

/**
 * Has to be called during component setup, because it registers an unmount hook. It keeps no data
 * of its own except the timer and writes its results into the given state.
 */
export function useBuyPreview(state: BuyConfirmState) {
  let backTimer: ReturnType<typeof setTimer> | undefined;

  // Reads waitPayMoney from state.preview, so it must run after getPreview has stored the preview.
  // Accessories, add-ons and coupon are passed empty, so the amount sent covers the goods alone.
  async function countCoupons(): Promise<void> {
    const { goods } = buyAmounts({
      waitPayMoney: state.preview.waitPayMoney,
      productNumber: state.query.productNumber,
      accessories: [],
      addOns: [],
      coupon: {},
    });
    try {
      const answer = await hasGotCouponList<{ list?: unknown } | null>({
        productId: state.query.productId,
        sellerId: state.query.sellerId,
        cateId: state.query.cateId,
        state: '2',
        firstRentAmt: goods,
      });
      const list = isRecord(answer.data) ? answer.data.list : undefined;
      // An empty list gives 0, while a refused answer or a list that is no array leaves the count
      // as it was, -1 on first loading.
      if (isOk(answer) && Array.isArray(list)) state.couponCount = list.length;
    } catch {
      // The request client has shown the failure; the line stays as it was.
    }
  }

  // Has three ends: a failed request leaves the page open, a refusal shows its message and goes
  // back, and an accepted answer fills the state and then counts the coupons.
  async function getPreview(): Promise<void> {
    const { productId, productGoodsId, productNumber, excuteId } = state.query;
    let answer;
    try {
      answer = await placeOrderPreview<OrderPreviewVo | null>({
        productId,
        productGoodsId,
        count: productNumber,
        excuteId,
        orderModel: BUY_ORDER_MODEL,
      });
    } catch {
      return;
    }
    if (!isOk(answer)) {
      const msg = textOf(answer.msg);
      if (msg) showToast({ title: msg, icon: 'none' });
      // The way back is timed even when the refusal carries no message and no toast was shown.
      backTimer = setTimer(() => {
        backTimer = undefined;
        void navigateBack();
      }, BACK_AFTER_REFUSAL_MS);
      return;
    }
    // An accepted answer without a record counts as an empty preview: hasPreview is still true and
    // the address becomes null.
    const preview: OrderPreviewVo = isRecord(answer.data) ? answer.data : {};
    state.hasPreview = true;
    const address = isRecord(preview.memberAddressVo) ? preview.memberAddressVo : null;
    state.address = address;
    // An address without an id is shown but leaves the shared id untouched.
    if (address && textOf(address.id) !== '') globalData.globalAddressId = address.id;
    state.preview = preview;
    await countCoupons();
  }

  // Hands the rows to take only when extraRowsOf gives a list. An empty array is truthy, so it
  // would still replace the old rows.
  async function getRows(body: Record<string, string>, take: (rows: ExtraRow[]) => void): Promise<void> {
    try {
      const rows = extraRowsOf(await extraProductRecommond(body));
      if (rows) take(rows);
    } catch {
      // The request client has shown the failure; the list stays as it was.
    }
  }

  // Starts three requests without waiting for any of them. Each handles its own request failure,
  // so one that fails does not hold up the others.
  function load(): void {
    // No address of an earlier order may be ordered to: only this screen's preview or pick sets it.
    globalData.globalAddressId = 0;
    void getPreview();
    void getRows({ recommendType: 'PRODUCT', dataId: state.query.productId }, (rows) => {
      state.accessories = withChosenCounts(rows, state.selectedParts);
    });
    // These rows are stored as they come; only the accessories get counts from the query.
    void getRows({ recommendType: 'LEASE_CATE', dataId: state.query.cateId }, (rows) => {
      state.addOns = rows;
    });
  }

  // The shared id and the shown address change together, so that the address on the screen is the
  // one the id names.
  useBusListener('onSelecteAddress', (address) => {
    globalData.globalAddressId = address.id;
    state.address = address;
  });
  // If the member leaves within the 500 ms, a timer still running would go back one page too many.
  onUnmounted(() => clearTimer(backTimer));

  return { load };
}
