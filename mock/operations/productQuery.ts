// Which products a list asks for: the filter keys of the product lists and of search.
import { categoryName } from '../data/categories.ts';
import { productStock } from '../data/products.ts';
import { db } from '../data/store.ts';
import type { ProductRecord } from '../data/types.ts';
import { list, text, type Body } from './body.ts';

function idsOf(value: unknown): number[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(/[,;\s]+/) : [value];
  return items.map(Number).filter((item) => Number.isInteger(item) && item > 0);
}

function haystackOf(product: ProductRecord): string {
  return [product.name1, product.name2, product.thisRemark, categoryName(product.productCateId)]
    .join(' ')
    .toLowerCase();
}

/** A word matches when the text holds it, or, for a word of four or more characters, both of its halves. */
export function matchesWord(product: ProductRecord, word: string): boolean {
  const haystack = haystackOf(product);
  return word
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((token) => {
      if (haystack.includes(token)) return true;
      if (token.length < 4) return false;
      const half = Math.ceil(token.length / 2);
      return haystack.includes(token.slice(0, half)) && haystack.includes(token.slice(half));
    });
}

/** The products a list body selects, sold-out products last. */
export function selectProducts(body: Body): ProductRecord[] {
  const model = text(body, 'productModel');
  const cate = text(body, 'productCateId');
  const cateIds = idsOf(body.cateIdList);
  const productIds = idsOf(body.productIdList);
  const topicId = text(body, 'topicId');
  const sellerId = text(body, 'sellerId');
  const sellerCateId = text(body, 'sellerCateId');
  const word = text(body, 'searchWord');
  const rows = db().products.filter(
    (product) =>
      (!model || (model === '2' ? product.productModel === 2 : product.productModel !== 2)) &&
      (!cate || String(product.productCateId) === cate) &&
      (cateIds.length === 0 || cateIds.includes(product.productCateId)) &&
      (productIds.length === 0 || productIds.includes(product.id)) &&
      (!topicId || product.topicIds.map(String).includes(topicId)) &&
      (!sellerId || String(product.sellerId) === sellerId) &&
      (!sellerCateId || String(product.sellerCateId) === sellerCateId) &&
      (!word || matchesWord(product, word)),
  );
  return rows.sort((a, b) => Number(productStock(b) > 0) - Number(productStock(a) > 0));
}

/** Whether a body asks for products by ids (no paging): the list's id mode. */
export function isIdQuery(body: Body): boolean {
  return (
    body.pageNum === undefined &&
    (list(body, 'cateIdList').length > 0 ||
      text(body, 'productIdList') !== '' ||
      Array.isArray(body.productIdList))
  );
}
