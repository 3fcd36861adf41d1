import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/common/globalData';
import { getMsg } from '@/common/msgBadge';
import { getAdActivity, getBannerList } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import { $EventBus } from '@/platform/bus';
import { tabBadges } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { PAGE_CONTEXT, PageContext } from '@/platform/router/pageContext';
import type { PageRoute } from '@/platform/router';
import Home from './home.vue';

vi.mock('@/common/msgBadge', async (original) => ({
  ...(await original<typeof import('@/common/msgBadge')>()),
  getMsg: vi.fn(() => Promise.resolve()),
}));
// The body's lists wait; the pop-up requests answer as each test scripts them.
const { pending } = vi.hoisted(() => ({ pending: () => new Promise<never>(() => {}) }));
vi.mock('@/common/net/api', () => ({
  getHotTopicList: vi.fn(pending),
  getDynamicParamsProductList: vi.fn(pending),
  getBannerList: vi.fn(pending),
  getAdActivity: vi.fn(pending),
}));

// The body loads on its own after the page; these tests are about the page, so its body stays
// empty and no import is left running when the file's environment is torn down.
vi.mock('./sell/SellTemplate.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    __esModule: true,
    default: defineComponent({ name: 'SellTemplate', setup: () => () => h('div') }),
  };
});

const ROUTE: PageRoute = { path: 'pages/home/home', tabIndex: 0, load: async () => ({ default: Home }) };

function loadHome(query: Record<string, string>): PageContext {
  const ctx = new PageContext(1, ROUTE, query, '');
  mount(Home, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } });
  ctx.emit('load', query);
  return ctx;
}

beforeEach(() => {
  globalData.extChannelCode = 'OLD';
  globalData.recommendMobile = 'OLD';
  vi.mocked(getMsg).mockClear();
});

it.each([
  [
    "keeps the entry link's codes",
    { extChannelCode: 'CH01', recommendMobile: '13900000000' },
    'CH01',
    '13900000000',
  ],
  [
    'leaves kept codes alone when the link has empty ones',
    { extChannelCode: '', recommendMobile: '' },
    'OLD',
    'OLD',
  ],
  ['leaves kept codes alone without a query', {}, 'OLD', 'OLD'],
])('on load it %s and refreshes the badges', (_case, query, channel, referrer) => {
  loadHome(query);
  expect(globalData.extChannelCode).toBe(channel);
  expect(globalData.recommendMobile).toBe(referrer);
  expect(getMsg).toHaveBeenCalledTimes(1);
});

const answer = (fields: Partial<ResponseVo>) =>
  Promise.resolve({ code: 100000, data: null, ...fields } as ResponseVo);
const NOW = Date.UTC(2026, 11, 28, 6, 0, 0);
const MINUTE = 60_000;
const POP_ROW = {
  id: 311,
  mediaData: 'pop.jpg',
  adUrl: 'qvl://pages/activity/activity1?acId=1',
  linkUrl: '',
};
const CAMPAIGN = { marketingId: 601, sloganBanner: 'slogan.png' };

describe('on every showing', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    for (const key of Object.keys(tabBadges)) delete tabBadges[Number(key)];
  });

  it.each([
    [
      'nothing stored, a pop row and a campaign slogan: both',
      undefined,
      [POP_ROW],
      { data: CAMPAIGN },
      true,
      ['shopPopHome', 'shopHome'],
    ],
    [
      'a tap 10 minutes ago: only the campaign',
      NOW - 10 * MINUTE,
      [POP_ROW],
      { data: CAMPAIGN },
      false,
      ['shopHome'],
    ],
    [
      'a tap 31 minutes ago: both',
      NOW - 31 * MINUTE,
      [POP_ROW],
      { data: CAMPAIGN },
      true,
      ['shopPopHome', 'shopHome'],
    ],
    ['no pop rows and a failed campaign: none', undefined, [], { code: 100500, data: CAMPAIGN }, true, []],
    ['pop data null and a campaign without data: none', undefined, null, { data: null }, true, []],
    [
      'a campaign without slogan: none',
      NOW,
      [POP_ROW],
      { data: { marketingId: 601, sloganBanner: '' } },
      false,
      [],
    ],
  ])('%s', async (_case, tappedAt, popRows, campaign, asksPop, events) => {
    if (tappedAt !== undefined) setStorageSync('shopPopHome', tappedAt);
    vi.mocked(getBannerList).mockImplementation((body) =>
      (body as { keyWord?: string }).keyWord === 'HOME_BANNER_POP' ? answer({ data: popRows }) : pending(),
    );
    vi.mocked(getAdActivity).mockImplementation(() => answer(campaign));
    const emitted = vi.spyOn($EventBus, 'emit');
    const popEvents = () =>
      (emitted.mock.calls as unknown as [string, unknown][])
        .filter(([name]) => name === 'activityCenterPop')
        .map(([, page]) => page);
    const popAsks = () =>
      vi
        .mocked(getBannerList)
        .mock.calls.filter(([body]) => (body as { keyWord?: string }).keyWord === 'HOME_BANNER_POP');
    const ctx = loadHome({});

    ctx.emit('show');
    await flushPromises();
    // The events wait for the pop-ups, which load after the page.
    await vi.waitFor(() => expect(popEvents()).toEqual(events));
    expect(popAsks()).toHaveLength(asksPop ? 1 : 0);
    expect(getAdActivity).toHaveBeenCalledWith({
      marketingType: 'HOME_PAGE',
      displayType: 'LEASE_CATE',
      displayRelId: '',
    });

    // The next showing asks again and raises each event once more.
    ctx.emit('show');
    await flushPromises();
    await vi.waitFor(() => expect(popEvents()).toEqual([...events, ...events]));
  });

  it.each([
    [0, undefined],
    ['0', undefined],
    ['5', '5'],
    ['99+', '99+'],
  ])('totalMsg %j puts %j on "我的"', (totalMsg, badge) => {
    globalData.totalMsg = totalMsg;
    const ctx = loadHome({});
    ctx.emit('show');
    expect(tabBadges[2]).toBe(badge);
  });
});
