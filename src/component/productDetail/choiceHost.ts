// The page that holds the choice sheets, as they reach it: each hand-back is a method of fixed name on
// the product page's host; a sheet without such a host raises the component event of the same name.
import { inject } from 'vue';
import { PRODUCT_HOST, type ProductHost } from '@/pages/productDetails/productHost';

export type ChoiceHost = Partial<Pick<ProductHost, 'onConfirmSelectSpec' | 'onConfirmBuySpec'>>;

/** The host above the caller, if any (call in setup). */
export const useChoiceHost = (): ChoiceHost | undefined => inject(PRODUCT_HOST, undefined);

/** Whether an opening event names this sheet's product; ids compare as texts, so 7 and "7" match. */
export const isForProduct = (eventId: unknown, productId: unknown): boolean =>
  String(eventId ?? '') !== '' && String(eventId) === String(productId ?? '');
