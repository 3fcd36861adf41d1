// The accessories a product page hands to a confirmation in its `selectedParts` query value.
import { isRecord } from '@/common/serverValues';
import { parseIdList } from '@/component/template/product/listQuery';

/** One accessory chosen on the product page. */
export interface SelectedPart {
  productGoodsId: number | string;
  count: number | string;
}

/** The rows of the JSON text that name a goods id; malformed text, or anything but a list, gives []. */
export function parseSelectedParts(text: string | undefined): SelectedPart[] {
  return parseIdList(text).filter(
    (row): row is SelectedPart =>
      isRecord(row) && (typeof row.productGoodsId === 'number' || typeof row.productGoodsId === 'string'),
  );
}
