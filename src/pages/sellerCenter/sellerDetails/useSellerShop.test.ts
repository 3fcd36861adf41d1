/*
 * Tests how a shop loads: the seller comes first, then review count and categories, then the
 * products of the chosen category. The first three requests answer at once from mocks, while
 * product requests stay open until a test resolves them. That control over the order of answers is
 * what lets the last test show that a late answer can't overwrite a newer choice.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { useSellerShop } from './useSellerShop';

/**
 * A product request held open: `body` is what was asked, `resolve` delivers its answer whenever
 * the test chooses.
 */
interface Deferred {
  body: Record<string, unknown>;
  resolve: (answer: unknown) => void;
}

const api = vi.hoisted(() => ({
  details: vi.fn(),
  comments: vi.fn(),
  cates: vi.fn(),
  products: [] as Deferred[],
}));
vi.mock('@/common/net/api', () => ({
  getSellerDetails: api.details,
  getSellerCommentCnt: api.comments,
  sellerCate: api.cates,
  // Records the request as soon as it is made, so `api.products` lists the requests in call order
  // and its indexes identify them below.
  getDynamicParamsProductList: (body: Record<string, unknown>) =>
    new Promise((resolve) => api.products.push({ body, resolve })),
}));

const SELLER = { id: 10, sellerName: '店', scoreGrade: 4 };
const rows = (...ids: number[]) => ids.map((id) => ({ id, name1: `商品${id}` }));

function mountShop() {
  let shop!: ReturnType<typeof useSellerShop>;
  mount(
    defineComponent({
      setup() {
        shop = useSellerShop();
        return () => null;
      },
    }),
  );
  return shop;
}

beforeEach(() => {
  // Empties the list in place; leftover requests would shift the indexes the tests resolve by.
  api.products.length = 0;
  api.details.mockReset().mockResolvedValue({ code: 100000, data: SELLER });
  api.comments.mockReset().mockResolvedValue({ code: 100000, data: [{ dataVal: '7' }] });
  api.cates.mockReset().mockResolvedValue({
    code: 100000,
    data: {
      list: [
        { id: 201, cateName: '甲' },
        { id: 202, cateName: '乙' },
      ],
    },
  });
});

describe('seller shop loading', () => {
  it('asks for the rest only after the seller came, and pages 100 at once', async () => {
    const shop = mountShop();
    await shop.load('10');
    // `load` resolves once the seller is in and doesn't wait for the review count or categories,
    // so their promises are flushed separately.
    await flushPromises();
    expect(shop.seller.value).toEqual(SELLER);
    expect(shop.commentCount.value).toBe('7');
    expect(api.comments).toHaveBeenCalledWith({ sellerId: '10', poolTypeList: ['10'] });
    expect(api.cates).toHaveBeenCalledWith({ keyWord: '10' });
    // 201 is the id of the first category, since the index starts at 0; the product request can go
    // out only after the categories arrived.
    expect(api.products.map((request) => request.body)).toEqual([
      { pageNum: 1, pageSize: '100', sellerId: '10', sellerCateId: 201 },
    ]);
  });

  it.each([
    ['a refusal', { code: 100404, msg: '商户不存在', data: null }],
    ['no data', { code: 100000 }],
    ['no answer at all', undefined],
  ])('%s of the seller leaves the page blank and asks nothing more', async (_, answer) => {
    api.details.mockResolvedValue(answer);
    const shop = mountShop();
    await shop.load('10');
    await flushPromises();
    // The seller stays null and `load` returns before starting the other requests, so a refusal,
    // missing data and no answer all end alike.
    expect(shop.seller.value).toBeNull();
    expect(api.comments).not.toHaveBeenCalled();
    expect(api.cates).not.toHaveBeenCalled();
    expect(api.products).toEqual([]);
  });

  it('a review count of empty data shows none; products without `datas` show the empty list', async () => {
    api.comments.mockResolvedValue({ code: 100000, data: [] });
    const shop = mountShop();
    await shop.load('10');
    await flushPromises();
    // An answer without `datas` still counts as an answer and sets an empty list.
    api.products[0].resolve({ code: 100000 });
    await flushPromises();
    expect(shop.commentCount.value).toBe('');
    expect(shop.productList.value).toEqual([]);
  });

  it('of two category answers in reverse order, the later choice wins', async () => {
    const shop = mountShop();
    await shop.load('10');
    await flushPromises();
    shop.changeCategory(1);
    shop.changeCategory(0);
    // No flush is needed, as each `changeCategory` sends its request synchronously. The third asks
    // for 201 again, although the first request for it is still open.
    expect(api.products.map((request) => request.body.sellerCateId)).toEqual([201, 202, 201]);
    expect(shop.currentIndex.value).toBe(0);

    // The newest request answers first; the older two then bring rows 9 and 8, which must be
    // dropped. Request 0 loses even though it asked for the same category, so the order of asking
    // decides, not the category id.
    api.products[2].resolve({ datas: rows(1, 2) });
    await flushPromises();
    api.products[1].resolve({ datas: rows(9) });
    api.products[0].resolve({ datas: rows(8) });
    await flushPromises();
    expect(shop.productList.value).toEqual(rows(1, 2));
  });
});
