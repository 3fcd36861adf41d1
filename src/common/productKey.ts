// The product page's `ids` key, as entry links and server links build it.
import { globalData } from './globalData';

/** The product id, the kept channel code and referrer code, joined by ";" (empty codes stay empty). */
export function productIdsKey(productId: string): string {
  const { extChannelCode = '', recommendMobile = '' } = globalData;
  return `${productId};${extChannelCode};${recommendMobile}`;
}
