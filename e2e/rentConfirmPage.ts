// The rent confirmation opened as the product page opens it: the choices the walks use, the
// confirmation's address, and opening it above its product page for a signed-in member.
import type { Page } from '@playwright/test';
import { buildRoute } from '../src/platform/router/url';
import { expect, type AppDriver, type FixtureBackend } from './fixtures';

export const CONFIRM = '/order/pages/confirm/confirm';
export const PRODUCT_PAGE = '/pages/productDetails/productDetails';

/** A rent choice as the product page passes it on. */
export interface RentChoice {
  productGoodsId: number;
  productId: number;
  productNumber?: number;
  excuteId: number;
  rentSafeguardAddVoList?: number | '';
  sellerId: number;
  expiresLength: number;
  expiresType: number;
  cateId: number;
  voucher_id?: string;
  selectedParts?: string;
}

/** Product 1025 (shop 11) on its 30-day plan: 297 yuan of rent, the credit waiver. */
export const YAMAN_30_DAYS: RentChoice = {
  productGoodsId: 10251,
  productId: 1025,
  excuteId: 102513,
  sellerId: 11,
  expiresLength: 30,
  expiresType: 1,
  cateId: 10264,
};
/** Product 1037: a flexible plan of 3 to 30 days, ordered directly. */
export const MONITOR_15_DAYS: RentChoice = {
  productGoodsId: 10371,
  productId: 1037,
  excuteId: 0,
  sellerId: 13,
  expiresLength: 15,
  expiresType: 4,
  cateId: 10217,
};
/** Product 1034: six months, identity-card photos needed. */
export const PHONE_6_MONTHS: RentChoice = {
  productGoodsId: 10341,
  productId: 1034,
  excuteId: 103411,
  sellerId: 12,
  expiresLength: 6,
  expiresType: 2,
  cateId: 10273,
};
/** Product 1031: a plain deposit. */
export const CANON_7_DAYS: RentChoice = {
  productGoodsId: 10311,
  productId: 1031,
  excuteId: 103112,
  sellerId: 12,
  expiresLength: 7,
  expiresType: 1,
  cateId: 10271,
};

export const confirmRoute = (choice: RentChoice) =>
  buildRoute(CONFIRM, {
    productGoodsId: choice.productGoodsId,
    productId: choice.productId,
    productNumber: choice.productNumber ?? 1,
    excuteId: choice.excuteId,
    rentSafeguardAddVoList: choice.rentSafeguardAddVoList ?? '',
    sellerId: choice.sellerId,
    expiresLength: choice.expiresLength,
    expiresType: choice.expiresType,
    cateId: choice.cateId,
    voucher_id: choice.voucher_id ?? '',
    selectedParts: choice.selectedParts ?? '[]',
  });

/** Signs in, opens the product page and the confirmation above it; gives the token. */
export async function openConfirm(
  page: Page,
  app: AppDriver,
  fixture: FixtureBackend,
  choice: RentChoice,
  mobile?: string,
): Promise<string> {
  const token = await fixture.signIn(mobile);
  await app.seedStorage({ version: '2.0.0', token });
  await app.open(buildRoute(PRODUCT_PAGE, { productId: choice.productId }));
  await fixture.clearRequests();
  await app.navigateTo(confirmRoute(choice));
  await expect.poll(() => app.topPath()).toBe(CONFIRM.slice(1));
  return token;
}
