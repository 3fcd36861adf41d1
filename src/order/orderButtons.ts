// The operations of an order as a screen shows them: each screen drops the keys it does not offer,
// keeps the server's order and reverses it; the bar shows the first three and the rest in a sheet.
// Pure: nothing here keeps state.
import { isPurchaseOrder } from './orderRecord';
import type { ButtonVo, ResRentOrderVo } from './types';

/** The screens that show an order's operations, each with its own keys left out. */
export type OperationScreen = 'listRent' | 'listPurchase' | 'rentDetail' | 'purchaseDetail';

const REVIEWS = ['COMMENT', 'COMMENT1'];
const AFTER_SALE = ['AFTER_SALES', 'AFTER_SALES_DETAIL'];
const CANCEL_NOTES = ['CANCEL_REMIND', 'CANCEL_AFTER_SALES'];

/** The keys each screen removes. Rent rows of the list keep the two cancel notes; a tap on them does nothing. */
export const DROPPED_KEYS: Record<OperationScreen, readonly string[]> = {
  listRent: [...REVIEWS, ...AFTER_SALE],
  listPurchase: [...REVIEWS, ...CANCEL_NOTES],
  rentDetail: [...REVIEWS, ...AFTER_SALE, ...CANCEL_NOTES],
  purchaseDetail: [...REVIEWS, 'AFTER_SALES', ...CANCEL_NOTES],
};

/** How many operations the bar shows as buttons; the rest go behind "更多". */
export const INLINE_BUTTONS = 3;

/** Entries labelled so are never listed in the "更多" sheet. */
export const SHEET_HIDDEN_LABEL = '追评';

/** The server's operations without the screen's dropped keys, last first. A list that is not one gives none. */
export function prepareButtons(list: unknown, screen: OperationScreen): ButtonVo[] {
  if (!Array.isArray(list)) return [];
  const dropped = DROPPED_KEYS[screen];
  return list
    .filter((entry): entry is ButtonVo => typeof entry === 'object' && entry !== null)
    .filter((entry) => !dropped.includes(String(entry.buttonKey)))
    .reverse();
}

/** The order list's screen for a row: purchase rows and rent rows drop different keys. */
export const listScreenOf = (order: ResRentOrderVo): OperationScreen =>
  isPurchaseOrder(order) ? 'listPurchase' : 'listRent';

/** The buttons shown inline. */
export const inlineButtons = (list: ButtonVo[] | null | undefined): ButtonVo[] =>
  (list ?? []).slice(0, INLINE_BUTTONS);

export interface SheetItem {
  label: string;
  /** The entry's position in the whole prepared list. */
  position: number;
}

/** The "更多" sheet: the entries after the inline ones, without "追评", each with its own position. */
export function sheetItems(list: ButtonVo[] | null | undefined): SheetItem[] {
  return (list ?? [])
    .map((entry, position) => ({ label: String(entry.buttonDesc ?? ''), position }))
    .slice(INLINE_BUTTONS)
    .filter((item) => item.label !== SHEET_HIDDEN_LABEL);
}
