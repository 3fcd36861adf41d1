// The page that holds the choice sheets, as they reach it: each hand-back is a method of fixed name;
// a sheet without such a host raises the component event of the same name instead.
import { inject, type InjectionKey } from 'vue';

type Chosen = string | number;

export interface ChoiceHost {
  /** The rent choice: length, type, goods, plan id ("0" for a day count), count, protection plan, summary. */
  onConfirmSelectSpec?(
    expiresLength: Chosen,
    expiresType: Chosen,
    productGoodsId: Chosen,
    excuteId: Chosen,
    count: Chosen,
    safeId: Chosen,
    selectedInfo: string,
    fromTab: boolean,
  ): void;
  /** The purchase choice: goods, count, instalment term (always 0), summary. */
  onConfirmBuySpec?(
    productGoodsId: Chosen,
    count: Chosen,
    term: Chosen,
    selectedInfo: string,
    fromTab: boolean,
  ): void;
}

export const CHOICE_HOST: InjectionKey<ChoiceHost> = Symbol('choice-host');

/** The host above the caller, if any (call in setup). */
export const useChoiceHost = (): ChoiceHost | undefined => inject(CHOICE_HOST, undefined);

/** Whether an opening event names this sheet's product; ids compare as texts, so 7 and "7" match. */
export const isForProduct = (eventId: unknown, productId: unknown): boolean =>
  String(eventId ?? '') !== '' && String(eventId) === String(productId ?? '');
