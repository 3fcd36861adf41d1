import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { globalData } from '@/common/globalData';
import { getMsg } from '@/common/msgBadge';
import { PAGE_CONTEXT, PageContext } from '@/platform/router/pageContext';
import type { PageRoute } from '@/platform/router';
import Home from './home.vue';

vi.mock('@/common/msgBadge', () => ({ getMsg: vi.fn(() => Promise.resolve()) }));

const ROUTE: PageRoute = { path: 'pages/home/home', tabIndex: 0, load: async () => ({ default: Home }) };

function loadHome(query: Record<string, string>): void {
  const ctx = new PageContext(1, ROUTE, query, '');
  mount(Home, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } });
  ctx.emit('load', query);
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
