// The product page as host of its bars, bodies and pop-ups: they reach it by injection, never through
// their parent chain or an app-wide channel, so each talks only to the page that holds it.
import { inject, type InjectionKey, type Ref } from 'vue';
import type { CouponTag, PartRow } from './productRules';

type Chosen = string | number;

export interface ProductHost {
  /** The rent step: the rent choice pop-up, or on to the rent confirmation. */
  onClickDoRent(): void;
  /** The purchase step: the purchase choice pop-up, or on to the purchase confirmation. */
  onClickDoBuy(): void;
  /** isLike: one more like; otherwise one more favourite when `up`, one fewer when not. */
  changeLikeOrCollect(isLike: boolean, up: boolean): void;
  /** The "送至" row: opens the address list to pick the address of the delivery estimate. */
  showSelectAddress(): void;
  /** Hand-back of the rent choice pop-up; with `fromTab` the rent step follows 300 ms later. */
  onConfirmSelectSpec(
    expiresLength: Chosen,
    expiresType: Chosen,
    productGoodsId: Chosen,
    excuteId: Chosen,
    count: Chosen,
    safeId: Chosen,
    selectedInfo: string,
    fromTab: boolean,
  ): void;
  /** Hand-back of the purchase choice pop-up; with `fromTab` the purchase step follows 300 ms later. */
  onConfirmBuySpec(
    productGoodsId: Chosen,
    count: Chosen,
    term: Chosen,
    selectedInfo: string,
    fromTab: boolean,
  ): void;
  /** Hand-back of the real-name pop-up: the stopped step runs again 800 ms later. */
  onIdentifySuccess(): void;
  /** The accessory sheet changed row `index`: the page takes that row of `list`. */
  onPartsList(list: readonly PartRow[], index: number): void;
  /** What the bodies read of the page. */
  readonly productId: Readonly<Ref<string>>;
  readonly coupunList: Readonly<Ref<CouponTag[] | undefined>>;
}

export const PRODUCT_HOST: InjectionKey<ProductHost> = Symbol('product-host');

/** The product page that holds the caller (call in setup). */
export function useProductHost(): ProductHost {
  const host = inject(PRODUCT_HOST, undefined);
  if (!host) throw new Error('useProductHost() needs a product page above it');
  return host;
}
