// What an entry link hands to the home tab: the channel and referrer codes, kept in global data, and
// at most two pages to relaunch at (a product page, then a seller shop).
import { globalData } from '@/common/globalData';
import { productIdsKey } from '@/common/productKey';
import { PRODUCT_PAGE } from '@/component/template/product/productCard';
import { SELLER_SHOP_PAGE } from '@/component/coupon/couponRules';
import { buildRoute } from '@/platform/router';

export interface EntryQuery {
  extChannelCode?: string;
  recommendMobile?: string;
  productDetailsId?: string;
  sellerId?: string;
}

/**
 * Keeps the link's non-empty codes, then gives the routes to relaunch at, in order. The codes are
 * kept first, so the product key carries the codes of the same link.
 */
export function takeEntryLink(query: EntryQuery): string[] {
  if (query.extChannelCode) globalData.extChannelCode = query.extChannelCode;
  if (query.recommendMobile) globalData.recommendMobile = query.recommendMobile;
  const routes: string[] = [];
  if (query.productDetailsId) {
    routes.push(buildRoute(PRODUCT_PAGE, { ids: productIdsKey(query.productDetailsId) }));
  }
  if (query.sellerId) routes.push(buildRoute(SELLER_SHOP_PAGE, { sellerId: query.sellerId }));
  return routes;
}
