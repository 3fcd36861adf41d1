// Every event of the two buses with its payload: one entry per event name, so that a misspelt name
// or a wrong payload fails the typecheck. An event without a payload has the type `undefined`.
// Add new events here, next to the screen area that raises them.
import type { MemberAddressVo } from './address/types';
import type { CouponVo } from '@/component/coupon/types';

/** A product id as the choice pop-ups compare it: a number or its text alike. */
export type ProductIdValue = number | string;

/** Opens the rent or purchase choice pop-up of one product; `fromTab` when raised from the bottom bar. */
export interface SpecPopEvent {
  productId: ProductIdValue;
  fromTab: boolean;
}

/** The activity pop-ups of the home tab, each opened by its own page name. */
export type ActivityPopPage = 'shopPopHome' | 'shopHome';

/** Events of the app-wide `$EventBus`. */
export type AppEvents = {
  // Product page and its pop-ups
  showRentSpec: SpecPopEvent;
  showBuyRentSpec: SpecPopEvent;
  showCoupon: undefined;
  showService: undefined;
  activityCenterPop: ActivityPopPage;

  // Coupons
  showUseCoupon: undefined;
  /** The coupon card chose a coupon for the order. */
  selectCoupon: { coupon: CouponVo };
  refreshCouponList: undefined;
  /** A coupon of the seller list was received. */
  refreshCouponState: { id: CouponVo['id']; sellerId: number | string | undefined };

  // Member, identity and addresses
  logout: undefined;
  realNamePop: undefined;
  identifyPop: undefined;
  /** The identity-card photos were saved: the rent confirmation asks for its preview again. */
  orderPreview: Record<string, never>;
  /** The address the member picked on the address list, spelt as the system spells it. */
  onSelecteAddress: MemberAddressVo;
  showAddressPick: undefined;

  // Orders
  buySplitSelect: undefined;
  cancelReasonPicker: undefined;
  cancelReasonPickerDetail: undefined;
  goonRendPop: undefined;
  goonRendPopDetail: undefined;
  /** An order changed on its detail page: the order list reloads the row of this order id. */
  refreshItem: number | string;
  sendMoneyPop: undefined;
};

/** Events of the platform-wide channel, apart from the event bus. */
export type ChannelEvents = {
  /** The home page reached the end of its scroll; its body loads the next page. */
  onReachBottom: undefined;
  /** The accessory sheet changed row `index` of `list`; only the page that holds the sheet takes it. */
  onPartsList: { list: unknown[]; index: number };
};
