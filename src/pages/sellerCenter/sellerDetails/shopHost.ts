// What the shop page offers the parts it holds: the category strip calls `changeCategory`.
import type { InjectionKey } from 'vue';

export interface SellerShopHost {
  changeCategory(index: number): void;
}

export const SELLER_SHOP_HOST: InjectionKey<SellerShopHost> = Symbol('seller-shop-host');
