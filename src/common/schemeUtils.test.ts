import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo, parseRoute, reLaunch, switchTab } from '@/platform/router';
import { setShareServices, type ShareService } from '@/platform/phone';
import { globalData } from './globalData';
import { doPlatformSkip } from './schemeUtils';

const PAGES = ['pages/home/home', 'pages/me/me', 'usercenter/setting/setting', 'pages/goodsList/goodsList'];
const TABS = ['pages/home/home', 'pages/me/me'];
const pathOf = (url: string) => String(url).split('?')[0].replace(/^\/+/, '');

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  isKnownRoute: (url: string) => PAGES.includes(pathOf(url)),
  isTabRoute: (url: string) => TABS.includes(pathOf(url)),
}));

type Step = { operation: 'navigateTo' | 'reLaunch' | 'switchTab'; url: string };

/** Every navigation the dispatcher asked for. */
function steps(): Step[] {
  const calls = (operation: Step['operation'], fn: unknown) =>
    vi
      .mocked(fn as (arg: { url: string }) => unknown)
      .mock.calls.map(([arg]) => ({ operation, url: arg.url }));
  return [
    ...calls('navigateTo', navigateTo),
    ...calls('reLaunch', reLaunch),
    ...calls('switchTab', switchTab),
  ];
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  globalData.extChannelCode = '';
  globalData.recommendMobile = '';
});

afterEach(() => {
  vi.mocked(navigateTo).mockClear();
  vi.mocked(reLaunch).mockClear();
  vi.mocked(switchTab).mockClear();
  setShareServices([]);
});

describe('doPlatformSkip: in-app steps', () => {
  it.each([
    [
      'product://productId=123',
      { operation: 'navigateTo', url: '/pages/productDetails/productDetails?ids=123%3B%3B' },
    ],
    [
      'product://a=1&productId=55',
      { operation: 'navigateTo', url: '/pages/productDetails/productDetails?ids=55%3B%3B' },
    ],
    [
      'productList://brandId:7&cateId:3',
      {
        operation: 'navigateTo',
        url: '/pages/goodsList/goodsList?dynamicParams=brandId%3A7%3BcateId%3A3&isDynamicParams=true',
      },
    ],
    [
      'seller://sellerId=88',
      { operation: 'navigateTo', url: '/pages/sellerCenter/sellerDetails/sellerDetails?sellerId=88' },
    ],
    ['reLaunch://', { operation: 'reLaunch', url: '/pages/home/home' }],
    ['reLaunch://whatever', { operation: 'reLaunch', url: '/pages/home/home' }],
    ['qvl://usercenter/setting/setting', { operation: 'navigateTo', url: '/usercenter/setting/setting' }],
    ['qvl:///usercenter/setting/setting', { operation: 'navigateTo', url: '/usercenter/setting/setting' }],
    ['qvl:////usercenter/setting/setting', { operation: 'navigateTo', url: '/usercenter/setting/setting' }],
    [
      'qvl://pages/goodsList/goodsList?dynamicParams=a:1;b:2',
      { operation: 'navigateTo', url: '/pages/goodsList/goodsList?dynamicParams=a%3A1%3Bb%3A2' },
    ],
    ['qvl://pages/me/me?from=banner', { operation: 'switchTab', url: '/pages/me/me' }],
  ] as Array<[string, Step]>)('%s', (link, expected) => {
    doPlatformSkip(link);
    expect(steps()).toEqual([expected]);
  });

  it.each([
    ['an empty link', ''],
    ['no link at all', undefined],
    ['a text without "://"', 'product:productId=1'],
    ['a text that begins with "://"', '://productId=1'],
    ['an unknown scheme', 'ftp://productId=1'],
    ['a scheme in other letter case', 'QVL://usercenter/setting/setting'],
    ['a product link without its id', 'product://productId='],
    ['a product link without its key', 'product://123'],
    ['a seller link without its key', 'seller://88'],
    ['an empty product list filter', 'productList://'],
    ['an empty in-app route', 'qvl://'],
    ['a route outside the page table', 'qvl://pages/unknown/unknown'],
  ])('%s opens nothing', (_case, link) => {
    doPlatformSkip(link);
    expect(steps()).toEqual([]);
  });

  it('carries the entry codes in the product key, and each page receives its value decoded once', () => {
    globalData.extChannelCode = 'CH 01';
    globalData.recommendMobile = '13800138000';
    doPlatformSkip('product://productId=12');
    doPlatformSkip('productList://keyword:%E6%89%8B%E6%9C%BA&hot:1');
    const [product, list] = steps().map((step) => parseRoute(step.url).query);
    expect(product).toEqual({ ids: '12;CH 01;13800138000' });
    expect(list).toEqual({ dynamicParams: 'keyword:手机;hot:1', isDynamicParams: 'true' });
  });

  it('gives the product page the ids "12;;" exactly when no entry codes are kept', () => {
    doPlatformSkip('product://productId=12');
    expect(parseRoute(steps()[0].url).query.ids).toBe('12;;');
  });
});

describe('doPlatformSkip: wxxcx links', () => {
  const weixin = () => ({ id: 'weixin', launchMiniProgram: vi.fn<ShareService['launchMiniProgram']>() });

  it('launches the release mini program on its web page for the address', () => {
    const service = weixin();
    setShareServices([{ id: 'qq', launchMiniProgram: vi.fn() }, service]);
    doPlatformSkip('wxxcx://https://m.example.com/a?b=1&c=2');
    expect(service.launchMiniProgram).toHaveBeenCalledWith({
      id: 'gh_test',
      type: 0,
      path: '/generalPage/pages/open-page/open-page?url=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1%26c%3D2',
    });
    expect(parseRoute(service.launchMiniProgram.mock.calls[0][0].path).query.url).toBe(
      'https://m.example.com/a?b=1&c=2',
    );
  });

  it('only writes a console line when the phone has no WeChat', () => {
    setShareServices([{ id: 'qq', launchMiniProgram: vi.fn() }]);
    doPlatformSkip('wxxcx://https://m.example.com/');
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining('WeChat'));
    expect(steps()).toEqual([]);
  });

  it.each(['wxxcx://', 'wxxcx://javascript:alert(1)', 'wxxcx://data:text/html,<b>x</b>'])(
    '%s launches nothing',
    (link) => {
      const service = weixin();
      setShareServices([service]);
      doPlatformSkip(link);
      expect(service.launchMiniProgram).not.toHaveBeenCalled();
    },
  );
});
