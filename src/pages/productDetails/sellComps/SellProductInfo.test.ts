import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { $EventBus } from '@/platform/bus';
import { navigateTo } from '@/platform/router';
import { PRODUCT_HOST, type ProductHost } from '../productHost';
import type { PartRow } from '../productRules';
import SellProductInfo from './SellProductInfo.vue';

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}));
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  previewImage: vi.fn(async () => {}),
}));

const CDN = 'https://cdn.fixture.test/';

const RECORD = {
  id: 1001,
  name1: '雅萌 MAX 2代',
  thisRemark: '99新',
  groupBuyPrice: 2680,
  marketPrice: 3880,
  masterImg: 'p/main.jpg',
  productPicList: [{ mediaData: 'p/1.jpg' }],
  productCateId: 10261,
};
const PARTS: PartRow[] = [
  { productGoodsId: 90011, productName: '凝胶', productGoodsName: '200ml', masterImg: 'gel.jpg', price: 59 },
  { productGoodsId: 90012, productName: '贴片', productGoodsName: '一对', masterImg: 'pads.jpg', price: 39 },
];

function host(overrides: Partial<ProductHost> = {}): ProductHost {
  return {
    onClickDoRent: vi.fn(),
    onClickDoBuy: vi.fn(),
    changeLikeOrCollect: vi.fn(),
    showSelectAddress: vi.fn(),
    onConfirmSelectSpec: vi.fn(),
    onConfirmBuySpec: vi.fn(),
    onIdentifySuccess: vi.fn(),
    onPartsList: vi.fn(),
    productId: ref('1001'),
    coupunList: ref([]),
    ...overrides,
  };
}

function body(props: Record<string, unknown> = {}, page = host()) {
  const wrapper = mount(SellProductInfo, {
    props: { productInfo: RECORD, productId: '1001', hasBuy: true, ...props },
    global: { provide: { [PRODUCT_HOST as symbol]: page } },
  });
  return { wrapper, page };
}

const testId = (id: string) => `[data-testid="${id}"]`;
const flat = (text: string) => text.replace(/\s+/g, '');

beforeEach(() => vi.mocked(navigateTo).mockClear());

describe('SellProductInfo', () => {
  it('draws nothing until the record has a name', () => {
    expect(
      body({ productInfo: { id: 1 } })
        .wrapper.find(testId('product-body'))
        .exists(),
    ).toBe(false);
  });

  it.each([
    {
      case: 'release price',
      record: RECORD,
      price: '￥2680.00',
      discount: '6.9折',
      market: '发售价¥3880.00',
      title: '99新 雅萌 MAX 2代',
      grade: `${CDN}product/mobile/mini/grade/three/99.png`,
    },
    {
      case: 'new-goods name shares the first grade',
      record: { ...RECORD, thisRemark: '全新仅拆封', marketPrice: 0 },
      price: '￥2680.00',
      discount: undefined,
      market: undefined,
      title: '全新仅拆封 雅萌 MAX 2代',
      grade: `${CDN}product/mobile/mini/grade/three/full.png`,
    },
    {
      case: 'no grade, no release price, no prices',
      record: { name1: '雅萌' },
      price: '￥0.00',
      discount: undefined,
      market: undefined,
      title: '雅萌',
      grade: undefined,
    },
  ])('price card: $case', ({ record, price, discount, market, title, grade }) => {
    const { wrapper } = body({ productInfo: record });
    const text = (id: string) =>
      wrapper.find(testId(id)).exists() ? flat(wrapper.get(testId(id)).text()) : undefined;
    expect(text('sell-price')?.replace(discount ?? '', '')).toBe(price);
    expect(text('sell-discount')).toBe(discount);
    expect(text('sell-market-price')).toBe(market);
    expect(wrapper.get('h1').text()).toBe(title);
    const picture = wrapper.find(`${testId('grade-tag')} img`);
    expect(picture.exists() ? picture.attributes('src') : undefined).toBe(grade);
    expect(wrapper.text()).not.toMatch(/NaN|undefined/);
  });

  it.each([
    { case: 'four photos', photos: ['a', 'b', 'c', 'd'], record: RECORD, counter: '1/4' },
    { case: 'no photos', photos: [], record: RECORD, counter: '' },
    {
      case: 'no productPicList',
      photos: ['a', 'b'],
      record: { ...RECORD, productPicList: undefined },
      counter: '',
    },
  ])('photo counter: $case', ({ photos, record, counter }) => {
    const { wrapper } = body({ reportBannerList: photos, productInfo: record });
    expect(wrapper.get(testId('photo-counter')).text()).toBe(counter);
    expect(wrapper.findAll(testId('report-banner'))).toHaveLength(photos.length);
  });

  it('the grade sheet opens on the first grade, also for an unknown grade, and keeps the last choice', async () => {
    const { wrapper } = body({ productInfo: { ...RECORD, thisRemark: '六成新' } });
    const tag = wrapper.get(testId('grade-tag'));
    expect(tag.find('img').exists()).toBe(false);
    await tag.trigger('click');
    const sheet = () => wrapper.get(testId('grade-sheet'));
    expect(sheet().get('[aria-selected="true"]').text()).toBe('全新');
    expect(sheet().text()).toContain('全新未拆封');
    expect(sheet().text()).toContain('商品仅拆封，品质/工艺与品牌官方出厂一致，无任何使用痕迹');

    await sheet().findAll('[role="tab"]')[2]!.trigger('click');
    expect(sheet().text()).toContain('自用首选');
    await wrapper.findComponent({ name: 'GradeSheet' }).vm.$emit('update:show', false);
    await tag.trigger('click');
    expect(sheet().get('[aria-selected="true"]').text()).toBe('95新');
  });

  it('"送至" without an address shows its label alone and still asks the page', async () => {
    const { wrapper, page } = body();
    expect(flat(wrapper.get(testId('send-to')).text())).toBe('送至');
    await wrapper.get(testId('send-to')).trigger('click');
    expect(page.showSelectAddress).toHaveBeenCalledOnce();

    const shown = body({
      selectAddress: { id: 5002, addAll: '上海市 上海市 浦东新区' },
      goodsTime: '预计明天送达',
    });
    expect(shown.wrapper.get(testId('send-to')).text()).toContain('上海市 上海市 浦东新区');
    expect(shown.wrapper.get(testId('goods-time')).text()).toBe('预计明天送达');
  });

  it('"促销" raises showCoupon with no payload; reviews link to the whole category', async () => {
    const heard = vi.fn();
    $EventBus.on('showCoupon', heard);
    const { wrapper } = body({
      hotcommentList: [{ id: 1, commentContent: '好' }],
      hotcommentTotal: '12345',
      masterImg: 'p/main.jpg',
    });
    await wrapper.get(testId('coupon-row')).trigger('click');
    expect(heard).toHaveBeenCalledExactlyOnceWith(undefined);
    $EventBus.off('showCoupon', heard);

    expect(wrapper.get(testId('reviews-title')).text()).toBe('同款评价(1.2万+)');
    const links = wrapper.get(testId('same-reviews')).findAll('button');
    await links[0]!.trigger('click');
    await links.at(-1)!.trigger('click');
    const urls = vi.mocked(navigateTo).mock.calls.map(([arg]) => (typeof arg === 'string' ? arg : arg.url));
    expect(urls).toHaveLength(2);
    expect(urls[0]).toBe(urls[1]);
    const query = new URLSearchParams(urls[0]!.split('?')[1]);
    expect(JSON.parse(query.get('productInfo') ?? '')).toEqual({
      productMainPic: 'p/main.jpg',
      productMainName: '雅萌 MAX 2代',
      productCateId: 10261,
    });
  });
});

describe('SellProductInfo accessories', () => {
  /** A page that takes each change into the list it hands back down, as the product page does. */
  function withPage(initial: PartRow[]) {
    const calls: Array<[PartRow[], number]> = [];
    const page = host();
    const mounted = body({ partsList: initial }, page);
    vi.mocked(page.onPartsList).mockImplementation(async (list, index) => {
      calls.push([list.map((row) => ({ ...row })), index]);
      await mounted.wrapper.setProps({ partsList: [...list] });
    });
    return { ...mounted, calls };
  }

  it('no row without accessories', () => {
    expect(body({ partsList: [] }).wrapper.find(testId('parts-strip')).exists()).toBe(false);
  });

  it('the strip: "+" between neighbours only, the tick where a count is above 0', () => {
    const { wrapper } = body({
      partsList: [PARTS[0], { ...PARTS[1], count: 2 }, { ...PARTS[0], productGoodsId: 3 }],
    });
    const strip = wrapper.get(testId('parts-strip'));
    expect(strip.findAll('.sell-info__plus')).toHaveLength(2);
    const items = strip.findAll(testId('parts-strip-item'));
    expect(items.map((item) => item.find(testId('parts-tick')).exists())).toEqual([false, true, false]);
  });

  it('add sets 1, the stepper goes up and down to 0, and 0 brings the add picture back; each change reaches the page', async () => {
    const { wrapper, calls, page } = withPage(PARTS);
    await wrapper.get(testId('parts-strip')).trigger('click');
    const sheet = () => wrapper.get(testId('parts-sheet'));
    const rows = () => sheet().findAll(testId('parts-row'));

    await rows()[1]!.get('button[aria-label^="添加"]').trigger('click');
    expect(calls.at(-1)).toEqual([[PARTS[0], { ...PARTS[1], count: 1 }], 1]);
    expect(rows()[1]!.find(testId('parts-stepper')).exists()).toBe(true);
    expect(wrapper.findAll(testId('parts-tick'))).toHaveLength(1);

    await rows()[1]!.get('.van-stepper__plus').trigger('click');
    expect(calls.at(-1)).toEqual([[PARTS[0], { ...PARTS[1], count: 2 }], 1]);
    // No upper limit and no typing.
    expect(rows()[1]!.get('input').attributes('readonly')).toBeDefined();
    await rows()[1]!.get('.van-stepper__minus').trigger('click');
    await rows()[1]!.get('.van-stepper__minus').trigger('click');
    expect(calls.map(([list, index]) => [list[index]?.count, index])).toEqual([
      [1, 1],
      [2, 1],
      [1, 1],
      [0, 1],
    ]);
    expect(rows()[1]!.find(testId('parts-stepper')).exists()).toBe(false);
    expect(rows()[1]!.find('button[aria-label^="添加"]').exists()).toBe(true);
    expect(wrapper.findAll(testId('parts-tick'))).toHaveLength(0);
    expect(page.onPartsList).toHaveBeenCalledTimes(4);
  });

  it('the header shows the current goods; "确认" closes the sheet', async () => {
    const { wrapper } = body({
      partsList: PARTS,
      currentGood: { normName: '国行标准版', masterImg: 'g.jpg', marketPrice: 3190, groupBuyPrice: 1890 },
    });
    await wrapper.get(testId('parts-strip')).trigger('click');
    expect(flat(wrapper.get(testId('parts-good')).text())).toBe('¥3190到手价¥1890已选:国行标准版');
    const sheet = wrapper.findComponent({ name: 'PartsSheet' });
    await sheet.get('.parts-sheet__confirm').trigger('click');
    expect(sheet.emitted('update:show')).toEqual([[false]]);

    const bare = body({ partsList: PARTS });
    await bare.wrapper.get(testId('parts-strip')).trigger('click');
    expect(bare.wrapper.find(testId('parts-good')).exists()).toBe(false);
  });
});
