// What the product page reads from its route: the product, a voucher code and the entry link's codes.

export interface ProductEntry {
  productId: string;
  voucherId: string;
  /** Written to global data only when the route gave one. */
  extChannelCode?: string;
  recommendMobile?: string;
}

/**
 * Reads the keys in their order, a later one overriding an earlier one: `productId`, `id`,
 * `voucher_id`, `ids` ("product;channel;referrer", taken only when it holds ";") and
 * `extChannelCode`. Values arrive decoded once by the page stack and are used as they stand.
 */
export function readProductQuery(query: Readonly<Record<string, string | undefined>>): ProductEntry {
  const entry: ProductEntry = { productId: '', voucherId: '' };
  if (query.productId) entry.productId = query.productId;
  if (query.id) entry.productId = query.id;
  if (query.voucher_id) entry.voucherId = query.voucher_id;
  const ids = query.ids ?? '';
  if (ids.includes(';')) {
    const [product, channel, referrer] = ids.split(';');
    if (product) entry.productId = product;
    if (channel) entry.extChannelCode = channel;
    if (referrer) entry.recommendMobile = referrer;
  }
  if (query.extChannelCode) entry.extChannelCode = query.extChannelCode;
  return entry;
}
