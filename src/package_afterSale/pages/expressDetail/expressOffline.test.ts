/*
 * Checks the page that shows a parcel's track through its three outcomes: a card for a track, a
 * notice for an answer without a usable one, and loading that stays when the request fails.
 * `logicTrack` is mocked and its answers are held, so each test mounts the page first and then
 * settles request 0 itself.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { logicTrack } from '@/common/net/api';
import { holdAnswers } from '@/test/heldAnswers';
import { mountPage } from '@/test/mountPage';
import expressOffline from './expressOffline.vue';

vi.mock('@/common/net/api', () => ({ logicTrack: vi.fn() }));

const ROUTE = 'package_afterSale/pages/expressDetail/expressOffline';

const track = {
  expName: '圆通速递',
  expNum: 'YT7788123456',
  condition: '运输中',
  list: [{ logisticsTime: '2026-12-30 10:00:00', logisticsDesc: '快件已揽收' }],
  deliverystatus: 1,
};

function open() {
  // The hold must be in place before mounting, since the page asks without any click.
  const held = holdAnswers(vi.mocked(logicTrack));
  const { wrapper } = mountPage(expressOffline, ROUTE, { orderId: '20016', expressNum: 'YT7788123456' });
  return { wrapper, held, part: (id: string) => wrapper.find(`[data-testid="${id}"]`) };
}

enableAutoUnmount(afterEach);
beforeEach(() => vi.resetAllMocks());

it('asks once by the number of the query, loading until the answer, then shows the card without address', async () => {
  const { held, part, wrapper } = open();
  await flushPromises();
  // Comparing the whole list of bodies checks the fields and also that exactly one request went
  // out.
  expect(held.bodies()).toEqual([{ dataId: '20016', dataType: '1', logisticsNumber: 'YT7788123456' }]);
  expect(part('track-loading').exists()).toBe(true);
  await held.answer(0, { code: 100000, msg: '', data: track });
  expect(part('track-loading').exists()).toBe(false);
  expect(part('parcel-number').text()).toBe('圆通速递:YT7788123456');
  expect(part('parcel-condition').text()).toBe('运输中');
  expect(wrapper.findAll('[data-testid="parcel-event"]')).toHaveLength(1);
  // The track carries no address, so the card must leave the element out.
  expect(wrapper.find('.parcel-card__address').exists()).toBe(false);
  expect(logicTrack).toHaveBeenCalledOnce();
});

// Three of the four answers carry code 100000, so the code alone does not decide: the data must
// also be a record with a number that is not empty.
it.each([
  ['a refusal', { code: 100404, msg: '未查询到该运单的物流信息', data: null }],
  ['an answer without data', { code: 100000, msg: '' }],
  ['a track without number', { code: 100000, data: { ...track, expNum: '' } }],
  ['data that is no record', { code: 100000, data: 'YT7788123456' }],
])('shows "暂无物流信息" after %s', async (_, answer) => {
  const { held, part } = open();
  await flushPromises();
  await held.answer(0, answer);
  expect(part('hrl-empty').text()).toBe('暂无物流信息');
  expect(part('parcel-card').exists()).toBe(false);
});

it('keeps the full-page loading after a failed request', async () => {
  const { held, part } = open();
  await flushPromises();
  // A failed request, unlike a refusal, does not lead to the notice.
  await held.fail(0);
  expect(part('track-loading').exists()).toBe(true);
});
