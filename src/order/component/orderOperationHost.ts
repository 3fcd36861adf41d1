// What the operation bar calls on the screen that holds it. The order list and both details provide
// one host; every method is optional, since each screen offers only some operations. The index is
// the row's position in the order list (0 on the details, which ignore it).
import { inject, provide, type InjectionKey } from 'vue';

/** A form identifier the platform may report with a pay form's submit; a browser reports none. */
export type FormId = string | undefined;

export interface OrderOperationHost {
  onClickToPay?(formId: FormId, index: number): void;
  submitZero?(formId: FormId, index: number): void;
  onClickCancel?(index: number): void;
  delOrder?(index: number): void;
  logicTrack?(index: number): void;
  onClickReceipt?(index: number): void;
  contactSeller?(index: number): void;
  onClickBuyIt?(index: number): void;
  payRental?(index: number): void;
  returnGoods?(index: number): void;
  goonRent?(index: number): void;
  payOverDue?(index: number): void;
  doAfterSale?(index: number): void;
  doAfterSaleDetail?(index: number): void;
}

/** The host methods that take only the index, by operation key. */
export type IndexOperation = Exclude<
  keyof OrderOperationHost,
  'onClickToPay' | 'submitZero' | 'onClickCancel'
>;

export const HOST_OPERATIONS: Readonly<Record<string, IndexOperation>> = {
  DELETE: 'delOrder',
  TRACKING: 'logicTrack',
  RECEIPT: 'onClickReceipt',
  CONTACT_SELLER: 'contactSeller',
  TO_SALE: 'onClickBuyIt',
  PAY_RENTAL: 'payRental',
  RET_PRODUCT: 'returnGoods',
  RELET: 'goonRent',
  TO_PAY_OVERDUE: 'payOverDue',
  AFTER_SALES: 'doAfterSale',
  AFTER_SALES_DETAIL: 'doAfterSaleDetail',
};

const ORDER_OPERATION_HOST: InjectionKey<OrderOperationHost> = Symbol('order-operation-host');

/** Call in the holding screen's setup: the bars below it call this host. */
export function provideOrderOperationHost(host: OrderOperationHost): void {
  provide(ORDER_OPERATION_HOST, host);
}

/** Call in the bar's setup: the host of the screen around it, or one that offers nothing. */
export function injectOrderOperationHost(): OrderOperationHost {
  return inject(ORDER_OPERATION_HOST, {});
}
