import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import Product from './Product.vue';
import type { ResProductVo } from './types';

const router = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: router.navigateTo,
}));

const CDN = 'https://cdn.fixture.test/';

function card(product: unknown) {
  const wrapper = mount(Product, { props: { product: product as ResProductVo } });
  const text = (id: string) => {
    const found = wrapper.find(`[data-testid="${id}"]`);
    return found.exists() ? found.text().replace(/\s+/g, '') : undefined;
  };
  return {
    wrapper,
    price: text('product-amount'),
    discount: text('product-discount'),
    market: text('product-market-price'),
    sales: text('product-sales'),
    services: text('product-services'),
    soldOut: text('product-sold-out'),
    gradeTag: wrapper.findAll('[data-testid="product-grade-tag"]')[0]?.attributes('src'),
    indented: wrapper.get('[data-testid="product-title"]').classes('product__title--graded'),
  };
}

const secondHand = {
  id: 21,
  name1: '二手美容仪',
  masterImg: 'product/p21.jpg',
  productModel: 2,
  hasRent: 2,
  thisRemark: '9.5新',
  groupBuyPrice: 850,
  marketPrice: 1000,
  productStock: 3,
  minExperienceDay: -1,
};
const rental = {
  id: 11,
  name1: '租赁美容仪',
  productModel: 1,
  hasRent: 1,
  rentExcuteVo: { excuteShowAmount: 3.5 },
  actualSales: 10,
  virtualSales: 90,
};

describe('product card', () => {
  it.each([
    {
      case: 'second-hand with list price',
      product: secondHand,
      expected: {
        price: '￥850',
        discount: '8.5折',
        market: '发售价￥1000',
        gradeTag: `${CDN}product/mobile/mini/grade/one/95.png`,
      },
    },
    {
      case: 'second-hand, list price 0',
      product: { ...secondHand, marketPrice: 0 },
      expected: { price: '￥850', discount: undefined, market: undefined },
    },
    {
      case: 'second-hand, list price missing',
      product: { ...secondHand, marketPrice: undefined },
      expected: { price: '￥850', discount: undefined, market: undefined },
    },
    {
      case: 'second-hand, price not a number',
      product: { ...secondHand, groupBuyPrice: 'abc' },
      expected: { price: '￥0', discount: undefined, market: '发售价￥1000' },
    },
    {
      case: 'second-hand 全新仅拆封',
      product: { ...secondHand, thisRemark: '全新仅拆封' },
      expected: { gradeTag: `${CDN}product/mobile/mini/grade/one/full.png` },
    },
    {
      case: 'second-hand with an unknown grade',
      product: { ...secondHand, thisRemark: '六成新' },
      expected: { gradeTag: undefined, indented: true },
    },
    {
      case: 'rental with sales',
      product: rental,
      expected: {
        price: '￥3.5/天起',
        sales: '已成交100',
        gradeTag: undefined,
        indented: false,
        services: undefined,
      },
    },
    {
      case: 'rental with no sales',
      product: { ...rental, actualSales: 0, virtualSales: 0 },
      expected: { price: '￥3.5/天起', sales: undefined },
    },
    {
      case: 'rental with missing counts',
      product: { ...rental, actualSales: undefined, virtualSales: 5 },
      expected: { sales: '已成交5' },
    },
    {
      case: 'rental without a rent plan',
      product: { ...rental, rentExcuteVo: null },
      expected: { price: undefined },
    },
    {
      case: 'sold out',
      product: { ...rental, productStock: 0 },
      expected: { soldOut: '售罄' },
    },
    {
      case: 'stock missing',
      product: { ...rental, productStock: undefined },
      expected: { soldOut: undefined },
    },
  ])('$case', ({ product, expected }) => {
    expect(card(product)).toMatchObject(expected);
  });

  it.each([
    [{ noReason7Day: 1, minExperienceDay: -1, warrantyDay: 365 }, '7天无理由||1年+1天质保'],
    [{ noReason7Day: 0, minExperienceDay: 30, warrantyDay: 0 }, '30天有偿体验'],
    [{ noReason7Day: 1, minExperienceDay: 7, warrantyDay: '' }, '7天无理由|30天有偿体验'],
    [{ noReason7Day: 0, minExperienceDay: -1, warrantyDay: null }, undefined],
  ])('second-hand service marks %j read %j', (marks, services) => {
    expect(card({ ...secondHand, ...marks }).services).toBe(services);
  });

  it('draws the product picture lazily through the picture style', () => {
    const img = card(secondHand).wrapper.get('img');
    expect(img.attributes('src')).toBe(`${CDN}product/p21.jpg?x-oss-process=style/imageOptions`);
    expect(img.attributes('loading')).toBe('lazy');
  });

  it.each([
    [secondHand, '/pages/productDetails/productDetails?productId=21'],
    [{ ...rental, productStock: 0 }, '/pages/productDetails/productDetails?productId=11'],
    [{ ...rental, id: 'a&b=c' }, '/pages/productDetails/productDetails?productId=a%26b%3Dc'],
  ])('a tap opens the product page', async (product, url) => {
    router.navigateTo.mockClear();
    await card(product).wrapper.trigger('click');
    expect(router.navigateTo).toHaveBeenCalledWith({ url });
  });

  it('a card without id opens nothing', async () => {
    router.navigateTo.mockClear();
    await card({ ...rental, id: undefined }).wrapper.trigger('click');
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it.each([undefined, null, { name1: { bad: true }, masterImg: 7, hasRent: 2, rentExcuteVo: 'x' }])(
    'a malformed record %j renders without throwing or NaN',
    (product) => {
      const { wrapper } = card(product);
      expect(wrapper.text()).not.toMatch(/NaN|undefined|object Object/);
    },
  );
});
