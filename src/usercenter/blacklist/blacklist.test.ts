/*
 * Mounts the blacklist page against a mocked list request and checks what each kind of answer
 * draws: the number of rows, the empty state, and no stray "undefined", "null" or "NaN" in the
 * text.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { pugcComplaintList } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import { mountPage } from '@/test/mountPage';
import blacklist from './blacklist.vue';

vi.mock('@/common/net/api', () => ({ pugcComplaintList: vi.fn(), pugcCancelComplaint: vi.fn() }));

beforeEach(() => vi.resetAllMocks());

// Zero rows alone do not bring up the empty state: a refused answer and null data leave it hidden,
// and only a successful empty list shows it. In the last case three entries give two rows.
it.each([
  [
    'success false',
    { code: 100001, success: false, data: { list: [{ complaintId: 1, name: 'A' }] } },
    0,
    false,
  ],
  ['data null', { code: 100000, success: true, data: null }, 0, false],
  ['an empty list', { code: 100000, success: true, data: { list: [] } }, 0, true],
  [
    'rows with missing or wrong fields',
    { code: 100000, success: true, data: { list: [{}, null, { complaintId: 3, name: 7, headPic: null }] } },
    2,
    false,
  ],
])('%s: %i rows drawn, empty state %s, nothing thrown', async (_case, answer, count, empty) => {
  vi.mocked(pugcComplaintList).mockResolvedValue(answer as ResponseVo);
  const { wrapper } = mountPage(blacklist, 'usercenter/blacklist/blacklist');
  await flushPromises();
  expect(wrapper.findAll('[data-testid="blacklist-row"]')).toHaveLength(count);
  expect(wrapper.find('[data-testid="hrl-empty"]').exists()).toBe(empty);
  expect(wrapper.text()).not.toMatch(/undefined|null|NaN/);
});
