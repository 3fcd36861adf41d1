// The after-sale types an order offers on the type choice, with their service tags.
import { cdnAsset } from '@/common/picture';
import { sameFlag } from '@/order/orderRecord';
import { ORDER_STATE, type ResRentOrderVo } from '@/order/types';
import { SERVICE_CODE, hasNoReason7Day, hasPaidExperience, hasWarranty } from '../../serviceFlags';

export interface ServiceTag {
  text: string;
  /** The `checkService` code of its rule page. */
  code: number;
}

export interface AfterSaleTypeRow {
  refundType: 1 | 2 | 3;
  picture: string;
  title: string;
  line: string;
  tags: ServiceTag[];
}

type OrderFields = Pick<ResRentOrderVo, 'orderState' | 'noReason7Day' | 'minExperienceDay' | 'warrantyDay'>;

/** Refund only while the order waits for shipment; return with refund and repair always. */
export function offeredTypes(order: OrderFields | null | undefined): AfterSaleTypeRow[] {
  const rows: AfterSaleTypeRow[] = [];
  if (sameFlag(order?.orderState, ORDER_STATE.FOR_DELIVER)) {
    rows.push({
      refundType: 1,
      picture: cdnAsset('product/mobile/mini/afterSale/refund2.png'),
      title: '仅退款（无需退货）',
      line: '未收到货，或与商家协商一致不用退货只退款',
      tags: [],
    });
  }
  const returnTags: ServiceTag[] = [];
  if (hasNoReason7Day(order?.noReason7Day))
    returnTags.push({ text: '7天无理由', code: SERVICE_CODE.NO_REASON_7_DAY });
  if (hasPaidExperience(order?.minExperienceDay))
    returnTags.push({ text: '30天有偿使用', code: SERVICE_CODE.PAID_EXPERIENCE_30_DAY });
  rows.push({
    refundType: 2,
    picture: cdnAsset('product/mobile/mini/afterSale/refund1.png'),
    title: '退货退款',
    line: '已收到货，需退还收到的货物',
    tags: returnTags,
  });
  rows.push({
    refundType: 3,
    picture: cdnAsset('product/mobile/mini/afterSale/refund3.png'),
    title: '维修',
    line: '已到货，需维修收到的货物',
    tags: hasWarranty(order?.warrantyDay) ? [{ text: '1年+1天质保', code: SERVICE_CODE.WARRANTY }] : [],
  });
  return rows;
}
