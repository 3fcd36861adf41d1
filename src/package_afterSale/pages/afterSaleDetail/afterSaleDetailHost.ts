// What the after-sale detail offers the blocks it hosts (the return-shipping form among them):
// the order id, the record of the last load and a way to load it anew after a write.
import type { InjectionKey, Ref } from 'vue';
import type { AfterSalesVo } from '../../types';

export interface AfterSaleDetailHost {
  /** The order whose application is shown, from the query. */
  orderId: Readonly<Ref<string>>;
  /** The record of the last successful load; empty until one arrives. */
  record: Readonly<Ref<Partial<AfterSalesVo>>>;
  /** A record has arrived. */
  hasRequest: Readonly<Ref<boolean>>;
  /** Loads the record (and the recommendations) again, as after a successful write. */
  reload: () => Promise<void>;
  /**
   * Runs `listener` with each record as it arrives, right after it is taken and before the page's
   * own copies are made; removed when the caller's component is destroyed.
   */
  onRecord: (listener: (record: AfterSalesVo) => void) => void;
}

export const AFTER_SALE_DETAIL_HOST: InjectionKey<AfterSaleDetailHost> = Symbol('afterSaleDetailHost');
