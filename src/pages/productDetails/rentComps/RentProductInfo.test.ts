// @vitest-environment jsdom
// The sanitiser needs jsdom's faithful document (see richText.test.ts).
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { getProductQuestionInfo, getProductRentInfo } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import { $EventBus } from '@/platform/bus';
import { navigateTo, parseRoute } from '@/platform/router';
import { PRODUCT_HOST, type ProductHost } from '../productHost';
import type { CouponTag, MediaEntry } from '../productRules';
import type { ProductDetailVo, ResProductCommentVo } from '../types';
import HotComment from './HotComment.vue';
import ProductRichInfo from './ProductRichInfo.vue';
import RentProductInfo from './RentProductInfo.vue';
import { giftService, priceLine, salesCount } from './rentInfo';

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  usePage: () => ({ isTop: () => true }),
  navigateTo: vi.fn(),
}));
vi.mock('@/common/net/api', () => ({ getProductRentInfo: vi.fn(), getProductQuestionInfo: vi.fn() }));

type Record = Partial<ProductDetailVo>;

describe('price line', () => {
  const rent = { hasRent: 1, startDayRentMoney: 9.9, groupBuyPrice: 2680, marketPrice: 3880 };
  it.each<
    [string, Record, boolean, { price: string; tip: string; marketPrice?: string; creditBadge: boolean }]
  >([
    [
      'rent by the day',
      { ...rent, expiresUnit: 1 },
      false,
      { price: '9.90', tip: '元/天起', marketPrice: '3880.00', creditBadge: false },
    ],
    [
      'rent by the month',
      { ...rent, expiresUnit: 2 },
      false,
      { price: '9.90', tip: '元/月起', marketPrice: '3880.00', creditBadge: false },
    ],
    [
      'rent by the year, credit waiver',
      { ...rent, expiresUnit: 3, depositPayMode: 1 },
      false,
      { price: '9.90', tip: '元/年起', marketPrice: '3880.00', creditBadge: true },
    ],
    [
      'another unit counts as days',
      { ...rent, expiresUnit: 9 },
      false,
      { price: '9.90', tip: '元/天起', marketPrice: '3880.00', creditBadge: false },
    ],
    [
      'buy-only with credit waiver: no badge',
      { hasRent: 2, groupBuyPrice: 2680, depositPayMode: 1, marketPrice: 0 },
      true,
      { price: '2680.00', tip: '元起', creditBadge: false },
    ],
    ['no prices at all', {}, false, { price: '0.00', tip: '元/天起', creditBadge: false }],
    [
      'buy-only without its price',
      { hasRent: 2, startDayRentMoney: 5 },
      true,
      { price: '0.00', tip: '元起', creditBadge: false },
    ],
    [
      'a price as text',
      { startDayRentMoney: '12.5' as unknown as number, marketPrice: 'x' as unknown as number },
      false,
      { price: '12.50', tip: '元/天起', creditBadge: false },
    ],
  ])('%s', (_, record, hasBuy, expected) => {
    expect(priceLine(record, hasBuy)).toEqual({ marketPrice: undefined, ...expected });
  });

  it.each([
    [undefined, '无'],
    ['', '无'],
    ['a.b', 'a'],
    ['赠送导入精华一支', '赠送导入精华一支'],
    ['免费清洁.上门取件.更多', '免费清洁'],
    [7, '7'],
  ])('gift service of %j is %j', (extendInfo, text) => {
    expect(giftService(extendInfo)).toBe(text);
  });

  it.each<[Record, number]>([
    [{ actualSales: '3' as unknown as number, virtualSales: 4 }, 7],
    [{}, 0],
    [{ actualSales: 5, virtualSales: null as unknown as number }, 5],
  ])('deals of %j: %i', (record, count) => expect(salesCount(record)).toBe(count));
});

const PRODUCT: Record = {
  name1: '雅萌 MAX 射频美容仪 租赁',
  name2: '按天起租',
  thisRemark: '',
  hasRent: 1,
  startDayRentMoney: 9.9,
  expiresUnit: 1,
  marketPrice: 3880,
  actualSales: 3,
  virtualSales: 4,
  collectNum: 188,
  praiseNum: 5,
  browseNum: 20,
  productExtendInfo: '赠送导入精华一支.其他',
  masterImg: 'product/sample/yaman/1.jpg',
};

let raised: Array<[string, unknown]> = [];
const listen = (name: string) => (payload: unknown) => raised.push([name, payload]);
const listeners = (['showCoupon', 'showRentSpec', 'showBuyRentSpec'] as const).map(
  (name) => [name, listen(name)] as const,
);
beforeEach(() => {
  raised = [];
  listeners.forEach(([name, listener]) => $EventBus.on(name, listener));
  vi.mocked(navigateTo).mockReset();
});
afterEach(() => listeners.forEach(([name, listener]) => $EventBus.off(name, listener)));

/** The carousel's items drawn in place: a document without layout gives the carousel no width. */
const passThrough = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
});

function mountBody(props: { [key: string]: unknown } = {}, coupons?: CouponTag[]) {
  const host = { productId: ref('1025'), coupunList: ref(coupons) } as unknown as ProductHost;
  return mount(RentProductInfo, {
    props: { productInfo: PRODUCT, ...props },
    global: {
      provide: { [PRODUCT_HOST as symbol]: host },
      stubs: { VanSwipe: passThrough, VanSwipeItem: passThrough },
    },
  });
}

describe('rent body', () => {
  it('draws nothing until the record has a name', () => {
    expect(mountBody({ productInfo: { startDayRentMoney: 3 } }).html()).not.toContain('rent-info');
  });

  it('shows the price line, counts, gift service and coupon tags', () => {
    const wrapper = mountBody({}, [
      { amount: 30, minPoint: 300 },
      { amount: 15, minPoint: 100 },
    ]);
    expect(wrapper.get('[data-testid="price-line"]').text()).toBe('9.90元/天起 零售价¥3880.00');
    expect(wrapper.get('[data-testid="sales-num"]').text()).toBe('已成交7');
    expect(wrapper.get('[data-testid="collect-num"]').text()).toBe('188想要');
    expect(wrapper.get('[data-testid="gift-service"]').text()).toBe('赠送导入精华一支');
    expect(wrapper.get('[data-testid="coupon-tags"]').text()).toMatch(/^满300减30\s+满100减15$/);
    expect(wrapper.find('[data-testid="credit-badge"]').exists()).toBe(false);
  });

  it('a record without prices, counts or pictures shows no NaN; coupon rows without figures render', () => {
    const wrapper = mountBody({ productInfo: { name1: '空白商品', collectNum: 'x', praiseNum: null } }, [
      {} as CouponTag,
    ]);
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null/);
    expect(wrapper.get('[data-testid="price-line"]').text()).toBe('0.00元/天起');
    expect(wrapper.find('[data-testid="product-media"]').exists()).toBe(false);
  });

  it('without coupons the row reads 暂无优惠券可领 and still raises showCoupon', async () => {
    const wrapper = mountBody();
    expect(wrapper.get('[data-testid="coupon-tags"]').text()).toBe('暂无优惠券可领');
    await wrapper.get('[data-testid="coupon-row"]').trigger('click');
    expect(raised).toEqual([['showCoupon', undefined]]);
  });

  it.each([
    [true, 'showRentSpec'],
    [false, 'showBuyRentSpec'],
  ])(
    'with currentIsRent %s the choice row raises %s for the page product, not from the bar',
    async (currentIsRent, event) => {
      const wrapper = mountBody({ currentIsRent, selectedInfo: '' });
      expect(wrapper.get('[data-testid="choice-row"]').text()).toContain('规格/租期/数量/颜色等');
      await wrapper.get('[data-testid="choice-row"]').trigger('click');
      expect(raised).toEqual([[event, { productId: '1025', fromTab: false }]]);
      await wrapper.setProps({ selectedInfo: '套餐：香槟金、 12天、1件' });
      expect(wrapper.get('[data-testid="choice-row"]').text()).toContain('套餐：香槟金、 12天、1件');
    },
  );

  it('the video item plays its address unchanged with a styled poster and has no native controls', () => {
    const media: MediaEntry[] = [
      { isVideo: true, videoId: 'product/sample/intro.mp4', poster: 'p/1.jpg' },
      { mediaData: 'p/1.jpg' },
    ];
    const video = mountBody({ media }).get('video');
    expect(video.attributes('src')).toBe('product/sample/intro.mp4');
    expect(video.attributes('poster')).toMatch(/p\/1\.jpg\?x-oss-process=style\/productBannerPic$/);
    expect(video.attributes('controls')).toBeUndefined();
  });

  it('both review links open the review list with the name whole, "&" and "%" included', async () => {
    const productInfo = { ...PRODUCT, name1: '99%新 A&B', masterImg: 'm.jpg' };
    const wrapper = mountBody({
      productInfo,
      hotcommentList: [{ id: 1, commentContent: '好' }],
      masterImg: 'm.jpg',
    });
    const buttons = wrapper.findAll('[data-testid="same-reviews"] button');
    for (const button of buttons) await button.trigger('click');
    const urls = vi.mocked(navigateTo).mock.calls.map(([options]) => (options as { url: string }).url);
    expect(urls).toHaveLength(2);
    for (const url of urls) {
      const { path, query } = parseRoute(url);
      expect(path).toBe('comment/moreComment');
      expect(query.productId).toBe('1025');
      expect(JSON.parse(query.productInfo ?? '')).toEqual({
        productMainPic: 'm.jpg',
        productMainName: '99%新 A&B',
      });
    }
  });

  it('the description goes through the sanitiser', () => {
    const html = '<p>说明</p><img src="/cdn/a.jpg" onerror="alert(1)"><script>alert(2)</script>';
    const intro = mountBody({ productMediaIntro: html }).get('[data-testid="product-intro"]');
    expect(intro.html()).toContain('说明');
    expect(intro.html()).not.toMatch(/onerror|script/);
  });
});

describe('review section', () => {
  it('lists the reviews with the footer in its status', () => {
    const wrapper = mount(HotComment, {
      props: { hotcommentList: [{ id: 1, commentContent: '不错' } as ResProductCommentVo], status: 'nomore' },
    });
    expect(wrapper.findAll('[data-testid="comment-item2"]')).toHaveLength(1);
    expect(wrapper.get('[data-testid="load-more"]').attributes('data-status')).toBe('nomore');
  });

  it('an empty list shows the empty state with its own caption and no footer', () => {
    const wrapper = mount(HotComment, { props: { hotcommentList: [], status: 'loadmore' } });
    expect(wrapper.get('[data-testid="hrl-empty"]').text()).toBe('亲！此处空空如也～');
    expect(wrapper.find('[data-testid="load-more"]').exists()).toBe(false);
  });
});

describe('rent process and common questions', () => {
  it.each([
    [false, getProductRentInfo, getProductQuestionInfo],
    [true, getProductQuestionInfo, getProductRentInfo],
  ])(
    'isAsk %s asks its own operation with the product id each time it is built',
    async (isAsk, asked, other) => {
      vi.mocked(asked)
        .mockReset()
        .mockResolvedValue({ code: 100000, data: '<h3>流程</h3><script>x()</script>' } as never);
      vi.mocked(other).mockReset();
      const wrapper = mount(ProductRichInfo, { props: { productId: '1025', isAsk } });
      await flushPromises();
      expect(asked).toHaveBeenCalledWith({ id: '1025' });
      expect(other).not.toHaveBeenCalled();
      expect(wrapper.get('[data-testid="rich-text"]').html()).toContain('<h3>流程</h3>');
      expect(wrapper.html()).not.toContain('script');
      mount(ProductRichInfo, { props: { productId: '1025', isAsk } });
      expect(asked).toHaveBeenCalledTimes(2);
    },
  );

  it.each([null, 12, { a: 1 }])('data %j leaves the section blank', async (data) => {
    vi.mocked(getProductRentInfo)
      .mockReset()
      .mockResolvedValue({ code: 100000, data } as never);
    const wrapper = mount(ProductRichInfo, { props: { productId: '1' } });
    await flushPromises();
    expect(wrapper.find('[data-testid="rich-text"]').exists()).toBe(false);
  });

  it('a failed request leaves the section blank without throwing', async () => {
    vi.mocked(getProductRentInfo).mockReset().mockRejectedValue(new RequestFailed('timeout'));
    const wrapper = mount(ProductRichInfo, { props: { productId: '1' } });
    await flushPromises();
    expect(wrapper.text()).toBe('');
  });
});
