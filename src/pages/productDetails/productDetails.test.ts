/*
 * Mounts the whole product page with its network operations and page geometry mocked, then checks
 * it through rendered text, recorded requests and shared state. The open helper sets the product
 * record, mounts the page and lets the pending promises settle; a test that needs other answers
 * sets them before calling it. The event bus, the stored token and globalAddressId outlive a page,
 * so the hooks and tests reset what they touch. Fake timers control the delayed measurement.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/common/globalData';
import * as api from '@/common/net/api';
import { CODE_OK } from '@/common/net/okAnswer';
import { $EventBus, platformChannel } from '@/platform/bus';
import { elementPageTop } from '@/platform/pageGeometry';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { mountPage } from '@/test/mountPage';
import type { ProductHost } from './productHost';
import ProductDetails from './productDetails.vue';

vi.mock('@/common/net/api', () => {
  // Each operation gets its own mock, so calls are counted separately. The default is a successful
  // answer without data, which lets a test set just the answers it is about.
  const op = () => vi.fn(async () => ({ code: 100000, msg: '', data: null }));
  return {
    canGetCoupunList: op(),
    extraProductRecommond: op(),
    getDynamicParamsProductList: op(),
    getHotTopicList: op(),
    getProductGoodList: op(),
    productDetail: op(),
    productIntro: op(),
    productVerifyReport: op(),
    getPorductCommentList: op(),
    getUserAddress: op(),
    getReceiptOrdeliver: op(),
    getIsCollection: op(),
    addProductCollection: op(),
    cancelProductCollection: op(),
    createLike: op(),
    realNameAuth: op(),
  };
});
// Replaces layout reading, so a test can count measurements; an undefined position stands for an
// element that was not found.
vi.mock('@/platform/pageGeometry', () => ({
  elementPageTop: vi.fn(() => undefined),
  pageEndOffset: vi.fn(() => 0),
}));

const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: CODE_OK,
  msg: '',
  data,
  success: true,
  ...extra,
});
const address = (id: number) => ({
  id,
  receiptName: '林小雨',
  mobile: '13800138000',
  provinceId: 440000,
  cityId: 440300,
  areaId: 440305,
  addAll: '广东省 深圳市 南山区',
  addressInfo: `${id} 号`,
  state: 1,
});
const RENT = {
  id: 1025,
  name1: '雅萌 MAX 射频美容仪 租赁',
  productModel: 1,
  hasRent: 1,
  hasGroupBuy: 1,
  sellerId: 11,
  productCateId: 10264,
};

const mounted: Array<{ unmount(): void }> = [];

function held<T>() {
  // The executor of a Promise runs synchronously, so settle is assigned before it is returned,
  // which the definite assignment mark tells the type checker.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

async function open(record: unknown, query = { productId: '1025' }) {
  vi.mocked(api.productDetail).mockResolvedValue(ok(record) as never);
  const opened = mountPage(ProductDetails, 'pages/productDetails/productDetails', query);
  // Registered before the first await, so the page is unmounted afterwards even when the test
  // fails later.
  mounted.push(opened.wrapper);
  await flushPromises();
  return opened;
}

const buttons = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('nav button').map((button) => button.text());

beforeEach(() => {
  vi.useFakeTimers();
  setStorageSync('token', 'T1');
  // Each pick writes this global, so without the reset the address of one test would be the
  // starting address of the next.
  globalData.globalAddressId = 0;
});
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so no page is unmounted twice.
  // Unmounting comes before the real timers return, so the page cleans up under the clock it
  // started with.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  vi.useRealTimers();
  // Clears the recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // stays in force for later tests until they set another.
  vi.clearAllMocks();
});

describe('product page: address and estimate', () => {
  it('signed out: no address book, the estimate for address 0 at once', async () => {
    removeStorageSync('token');
    await open(RENT);
    expect(api.getUserAddress).not.toHaveBeenCalled();
    // Comparing the whole call list proves both the address and that a single request was made.
    expect(vi.mocked(api.getReceiptOrdeliver).mock.calls).toEqual([[{ addressId: 0 }]]);
  });

  it('the first address and each pick write globalAddressId; only the latest estimate is shown', async () => {
    vi.mocked(api.getUserAddress).mockResolvedValue(ok({ list: [address(5001), address(5002)] }) as never);
    const first = held<unknown>();
    const second = held<unknown>();
    // The queued answers go out in call order: the estimate for 5001 gets the first promise and
    // the one for 5002 the second.
    vi.mocked(api.getReceiptOrdeliver)
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    const { wrapper } = await open({ ...RENT, productModel: 2 });
    expect(globalData.globalAddressId).toBe(5001);

    // The "送至" row shows the region text alone.
    $EventBus.emit('onSelecteAddress', { ...address(5002), addAll: '上海市 上海市 浦东新区' });
    expect(globalData.globalAddressId).toBe(5002);
    expect(vi.mocked(api.getReceiptOrdeliver).mock.calls).toEqual([
      [{ addressId: 5001 }],
      [{ addressId: 5002 }],
    ]);
    // Settles the newer request first, so the older answer lands last; the row must still show
    // 预计明天送达 and not 预计后天送达.
    second.settle(ok('预计明天送达'));
    await flushPromises();
    first.settle(ok('预计后天送达'));
    await flushPromises();
    expect(wrapper.get('[data-testid="send-to"]').text()).toContain('上海市 上海市 浦东新区');
    expect(wrapper.get('[data-testid="send-to"]').text()).toContain('预计明天送达');
  });

  it('unload removes only its own listener', async () => {
    const other = vi.fn();
    $EventBus.on('onSelecteAddress', other);
    await open(RENT);
    // pop takes the page off the cleanup list, since this test unmounts it itself.
    mounted.pop()?.unmount();
    // The "送至" row shows the region text alone.
    $EventBus.emit('onSelecteAddress', { ...address(5002), addAll: '上海市 上海市 浦东新区' });
    expect(other).toHaveBeenCalledOnce();
    // The one call dates from loading the page. A second would mean that the unmounted page still
    // heard the event, while the other listener shows that it was delivered.
    expect(api.getReceiptOrdeliver).toHaveBeenCalledTimes(1);
    // The bus is shared by the tests in this file, so the extra listener has to be taken off
    // again.
    $EventBus.off('onSelecteAddress', other);
  });
});

describe('product page: layouts and bars', () => {
  // Each flag adds its button at the value 1: hasGroupBuy gives 直接购买 and hasRent gives 立即抢租. With
  // 2 or 0 the button is left out, and the three leading buttons remain.
  it.each([
    [{ hasRent: 2, hasGroupBuy: 1 }, ['直接购买']],
    [{ hasRent: 1, hasGroupBuy: 2 }, ['立即抢租']],
    [{ hasRent: 1, hasGroupBuy: 1 }, ['直接购买', '立即抢租']],
    [{ hasRent: 2, hasGroupBuy: 0 }, []],
  ])('rent bar for %j', async (flags, actions) => {
    const { wrapper } = await open({ ...RENT, ...flags });
    expect(buttons(wrapper)).toEqual(['客服', '超赞', '收藏', ...actions]);
  });

  // A stock of zero counts as sold out both as a number and as a string, while a missing stock
  // leaves the product buyable.
  it.each([
    [0, '已售罄'],
    ['0', '已售罄'],
    [2, '立即购买'],
    [undefined, '立即购买'],
  ])('second-hand bar with stock %j: %s', async (stock, action) => {
    vi.mocked(api.getProductGoodList).mockResolvedValue(ok([{ id: 1, productStock: stock }]) as never);
    const { wrapper } = await open({ ...RENT, productModel: 2 });
    expect(buttons(wrapper)).toEqual(['客服', '收藏', action]);
  });

  it('holds stock 1 until the goods arrive', async () => {
    // This promise never settles, so the bar is seen in the state before any goods are known.
    vi.mocked(api.getProductGoodList).mockReturnValue(new Promise(() => {}) as never);
    const { wrapper } = await open({ ...RENT, productModel: 2 });
    expect(buttons(wrapper)).toEqual(['客服', '收藏', '立即购买']);
  });

  it.each([
    ['data null', null],
    ['a list', [RENT]],
  ])('a product answer with %s keeps the loading indicator', async (_name, data) => {
    const { wrapper } = await open(data);
    expect(wrapper.find('[data-testid="product-loading"]').exists()).toBe(true);
    // The reviews wait for a usable product record, so an answer without one must not trigger
    // their request.
    expect(api.getPorductCommentList).not.toHaveBeenCalled();
  });

  it('a record without pictures, prices or name renders without bars', async () => {
    // The picture field holds a string where a list belongs, and the name is absent; the record
    // still ends the loading state.
    const { wrapper } = await open({ id: 1025, productModel: 1, productPicList: 'none' });
    expect(wrapper.find('[data-testid="product-loading"]').exists()).toBe(false);
    // The rent body, like the bars, waits for the product's name.
    expect(wrapper.find('[data-testid="product-body"]').exists()).toBe(false);
    expect(wrapper.find('nav').exists()).toBe(false);
  });

  it('coupons: the largest three of every receivable row; reviews by product for a rental', async () => {
    // Unsorted on purpose of the check: sorting by amount gives 50, 30, 20, 10, 5, and the tags
    // keep the first three. Each threshold is ten times its amount, so 50 reads 满500减50.
    vi.mocked(api.canGetCoupunList).mockResolvedValue(
      ok({
        list: [5, 30, 10, 20, 50].map((amount) => ({ amount, minPoint: amount * 10, isReceive: 1 })),
      }) as never,
    );
    const { wrapper } = await open(RENT);
    // Runs of whitespace from the markup are collapsed to one space, so the comparison depends on
    // the texts and their order.
    expect(wrapper.get('[data-testid="coupon-tags"]').text().replace(/\s+/g, ' ')).toBe(
      '满500减50 满300减30 满200减20',
    );
    // The id is the string from the page's query, not the numeric id of the product record.
    expect(vi.mocked(api.getPorductCommentList).mock.calls).toEqual([
      [{ pageNum: 1, pageSize: 10, id: '1025' }],
    ]);
  });
});

describe('product page: host and scrolling', () => {
  it("accessory changes come only through the page's own host", async () => {
    const parts = [
      { productGoodsId: 1, productName: 'a', price: 1 },
      { productGoodsId: 2, productName: 'b', price: 2 },
    ];
    vi.mocked(api.extraProductRecommond).mockResolvedValue(ok(parts) as never);
    const { wrapper } = await open(RENT);
    const exposed = wrapper.vm as unknown as { partsList: Array<{ count?: number }> };
    // The same kind of change sent over the shared channel must leave the count unset, as the page
    // takes it through its host alone.
    platformChannel.emit('onPartsList', { list: [{ ...parts[0], count: 5 }], index: 0 });
    expect(exposed.partsList[0]?.count).toBeUndefined();

    const provided = (wrapper.vm as unknown as { host: ProductHost }).host;
    // Index 1 selects the second row, which takes the count 2.
    provided.onPartsList([{ ...parts[0] }, { ...parts[1], count: 2 }] as never, 1);
    // Index 5 lies outside the two rows, so this call changes nothing, and the count of 1 it
    // carries for the first row is not taken over either.
    provided.onPartsList([{ ...parts[0], count: 1 }] as never, 5);
    expect(exposed.partsList.map((row) => row.count)).toEqual([undefined, 2]);
  });

  it('measures the fourth section once, 100 ms after the record, and reads no geometry on scroll', async () => {
    const { ctx } = await open({ ...RENT, productModel: 2 });
    // The record has arrived, but the fake clock has not moved, so the delayed measurement is
    // still pending.
    expect(elementPageTop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(elementPageTop).toHaveBeenCalledExactlyOnceWith('anchor3');
    // The single call counted afterwards shows that scrolling does not measure again, even though
    // the mocked measurement returned undefined.
    for (const scrollTop of [100, 400, 700, 2000]) ctx.emit('pageScroll', { scrollTop });
    expect(elementPageTop).toHaveBeenCalledTimes(1);
  });
});
