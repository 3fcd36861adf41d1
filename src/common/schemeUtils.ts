// The link dispatcher: turns a server link ("scheme://rest") into a step inside the app.
import { getShareServices } from '@/platform/phone';
import {
  buildRoute,
  decodeQueryValue,
  isKnownRoute,
  isTabRoute,
  navigateTo,
  parseRoute,
  reLaunch,
  switchTab,
} from '@/platform/router';
import { isWebAddress } from '@/platform/safeUrl';
import { wxghAppId } from './config';
import { productIdsKey } from './productKey';

const SCHEME_MARK = '://';
const HOME_ROUTE = '/pages/home/home';
const PRODUCT_ROUTE = '/pages/productDetails/productDetails';
const PRODUCT_LIST_ROUTE = '/pages/goodsList/goodsList';
const SELLER_ROUTE = '/pages/sellerCenter/sellerDetails/sellerDetails';
const OPEN_PAGE_ROUTE = '/generalPage/pages/open-page/open-page';
/** The mini program opens in its release version. */
const RELEASE_VERSION = 0;

/** The text after the first `key` up to the end of the link; empty when the link lacks the key. */
function valueAfter(link: string, key: string): string {
  const at = link.indexOf(key);
  return at < 0 ? '' : link.slice(at + key.length);
}

/**
 * A value taken from a server link, decoded once as the page stack decodes route values (a malformed
 * escape keeps the raw text); the route helper encodes it again, so the page receives this text.
 */
const linkValue = (raw: string) => decodeQueryValue(raw);

function openProduct(link: string): void {
  const productId = valueAfter(link, 'productId=');
  if (!productId) return;
  void navigateTo({ url: buildRoute(PRODUCT_ROUTE, { ids: productIdsKey(linkValue(productId)) }) });
}

function openProductList(link: string): void {
  // The filter starts 15 characters after "productList=" would begin; without that key (position −1)
  // this is exactly the text after "productList://".
  const filter = link.slice(link.indexOf('productList=') + 15).replace(/&/g, ';');
  if (!filter) return;
  void navigateTo({
    url: buildRoute(PRODUCT_LIST_ROUTE, { dynamicParams: linkValue(filter), isDynamicParams: 'true' }),
  });
}

function openSeller(link: string): void {
  const sellerId = valueAfter(link, 'sellerId=');
  if (!sellerId) return;
  void navigateTo({ url: buildRoute(SELLER_ROUTE, { sellerId: linkValue(sellerId) }) });
}

function relaunchHome(): void {
  void reLaunch({ url: HOME_ROUTE });
}

/** An in-app route, with or without its leading "/"; only routes of the page table open. */
function openAppRoute(_link: string, rest: string): void {
  if (!rest) return;
  let route = rest.startsWith('/') ? rest : `/${rest}`;
  if (route.startsWith('//')) route = route.slice(1);
  if (!isKnownRoute(route)) {
    console.warn('[link] not a page of the app', route);
    return;
  }
  if (isTabRoute(route)) {
    void switchTab({ url: route.split('?')[0] });
    return;
  }
  const { path, query } = parseRoute(route);
  void navigateTo({ url: buildRoute(`/${path}`, query) });
}

/** Launches the WeChat mini program of the same service on its web page for an http(s) address. */
function openInMiniProgram(_link: string, address: string): void {
  if (!address) return;
  if (!isWebAddress(address)) {
    console.warn('[link] not a web address', address);
    return;
  }
  const weixin = getShareServices().find((service) => service.id === 'weixin');
  if (!weixin) {
    console.info('[link] WeChat is not available on this phone');
    return;
  }
  weixin.launchMiniProgram({
    id: wxghAppId,
    type: RELEASE_VERSION,
    path: buildRoute(OPEN_PAGE_ROUTE, { url: address }),
  });
}

type SchemeHandler = (link: string, rest: string) => void;

const SCHEMES: Record<string, SchemeHandler> = {
  product: openProduct,
  productList: openProductList,
  seller: openSeller,
  reLaunch: relaunchHome,
  qvl: openAppRoute,
  wxxcx: openInMiniProgram,
};

/** Follows a server link; a link it does not understand does nothing. */
export function doPlatformSkip(link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  console.info('[link] doPlatformSkip');
  console.info('[link]', link);
  const mark = link.indexOf(SCHEME_MARK);
  if (mark <= 0) return;
  const scheme = link.slice(0, mark);
  if (!Object.hasOwn(SCHEMES, scheme)) return;
  SCHEMES[scheme](link, link.slice(mark + SCHEME_MARK.length));
}
