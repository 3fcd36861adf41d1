/*
 * Mounts the parcel tracking page with its network, clipboard and toast mocked and checks what it
 * renders. Two requests feed one card: the tracking data decides whether the card or the empty
 * notice appears, while the order detail only adds the address. `open` holds both answers back, so
 * a test picks the order in which they land and can look at the page in between. The mocks are
 * shared, hence the reset before each test.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { logicTrack, orderDetail } from '@/common/net/api';
import { setClipboardData } from '@/platform/phone';
import { showToast } from '@/platform/ui';
import { holdAnswers } from '@/test/heldAnswers';
import { mountPage } from '@/test/mountPage';
import logicsTrack from './logicsTrack.vue';

vi.mock('@/common/net/api', () => ({ logicTrack: vi.fn(), orderDetail: vi.fn() }));
vi.mock('@/platform/phone', () => ({ setClipboardData: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

const ROUTE = 'order/pages/logicsTrack/logicsTrack';
/**
 * The event times are the moment of the run, so the tests match only the descriptions and leave
 * the rest of each line open.
 */
const TRACK = {
  expName: '顺丰速运',
  expNum: 'SF1400000158380',
  condition: '运输中',
  deliverystatus: 0,
  list: [
    { logisticsTime: Date.now(), logisticsDesc: '快件已发往转运中心' },
    { logisticsTime: Date.now(), logisticsDesc: '顺丰速运 已收取快件' },
  ],
};
const ADDRESS = {
  receiptName: '张三',
  mobile: '13800138000',
  addAll: '浙江省杭州市西湖区',
  addressInfo: '文三路90号',
};
const trackOk = (data: unknown) => ({ code: 100000, success: true, data });
const detailOk = { code: 100000, success: true, data: { id: 20014, resRentOrderAddressVo: ADDRESS } };

function open() {
  // Must come before the mount: the page sends its requests as it opens, and the bare mocks would
  // answer them with undefined.
  const track = holdAnswers(vi.mocked(logicTrack));
  const detail = holdAnswers(vi.mocked(orderDetail));
  const { wrapper } = mountPage(logicsTrack, ROUTE, { orderId: '20014' });
  return { wrapper, track, detail };
}

beforeEach(() => vi.resetAllMocks());

it('sends both requests before either answers; the address lands in the card after it', async () => {
  const { wrapper, track, detail } = open();
  // Route parameters are text, and both bodies pass the id on as that text; `toEqual` would reject
  // the number 20014.
  expect(track.bodies()).toEqual([{ dataId: '20014', dataType: '1' }]);
  expect(detail.bodies()).toEqual([{ id: '20014' }]);
  expect(wrapper.find('[data-testid="track-loading"]').exists()).toBe(true);

  await track.answer(0, trackOk(TRACK));
  expect(wrapper.find('[data-testid="track-loading"]').exists()).toBe(false);
  expect(wrapper.get('[data-testid="parcel-number"]').text()).toBe('顺丰速运:SF1400000158380');
  expect(wrapper.get('[data-testid="parcel-condition"]').text()).toBe('运输中');
  expect(wrapper.findAll('[data-testid="parcel-event"]').map((line) => line.text())).toEqual([
    expect.stringContaining('快件已发往转运中心'),
    expect.stringContaining('顺丰速运 已收取快件'),
  ]);
  expect(wrapper.find('[data-testid="parcel-address"]').exists()).toBe(false);

  await detail.answer(0, detailOk);
  const address = wrapper.get('[data-testid="parcel-card"] [data-testid="parcel-address"]').text();
  expect(address).toContain('浙江省杭州市西湖区 文三路90号');
  expect(address).toContain('张三 13800138000');
});

it('an address that lands first shows once the card does; without success it never shows', async () => {
  const first = open();
  await first.detail.answer(0, detailOk);
  expect(first.wrapper.find('[data-testid="parcel-address"]').exists()).toBe(false);
  await first.track.answer(0, trackOk(TRACK));
  expect(first.wrapper.find('[data-testid="parcel-address"]').exists()).toBe(true);

  vi.resetAllMocks();
  const second = open();
  // The address itself is intact and only `code` and `success` differ, so its absence comes from
  // the refusal and not from missing data.
  await second.detail.answer(0, { ...detailOk, code: 100500, success: false });
  await second.track.answer(0, trackOk(TRACK));
  expect(second.wrapper.find('[data-testid="parcel-card"]').exists()).toBe(true);
  expect(second.wrapper.find('[data-testid="parcel-address"]').exists()).toBe(false);
});

// Each case breaks one condition for the card: a tracking number, a success code, or data that is
// a single record. The refused answer carries a full TRACK, so the code alone must keep the card
// away.
it.each([
  ['an empty tracking number with events', trackOk({ ...TRACK, expNum: '' })],
  ['another code', { code: 100500, success: false, msg: '查询失败', data: TRACK }],
  ['no data', trackOk(null)],
  ['data that is a list', trackOk([TRACK])],
])('%s shows "暂无物流信息"', async (_case, answer) => {
  const { wrapper, track } = open();
  await track.answer(0, answer);
  expect(wrapper.find('[data-testid="parcel-card"]').exists()).toBe(false);
  expect(wrapper.get('[data-testid="hrl-empty"]').text()).toBe('暂无物流信息');
});

// A tracking number is enough for the card, even without events. The list `[{}, null]` has two
// entries but gives one line, so an entry does not guarantee a line.
it.each([
  ['list null', { ...TRACK, list: null }, 0],
  ['no list', { expNum: 'SF1' }, 0],
  ['bare events', { ...TRACK, list: [{}, null] }, 1],
])('%s: the card shows without throwing', async (_case, data, events) => {
  const { wrapper, track } = open();
  await track.answer(0, trackOk(data));
  expect(wrapper.find('[data-testid="parcel-card"]').exists()).toBe(true);
  expect(wrapper.findAll('[data-testid="parcel-event"]')).toHaveLength(events);
  expect(wrapper.text()).not.toMatch(/undefined|null|NaN/);
});

// A failed request gives no answer to judge, unlike a refused one, which ends the loading and
// shows the empty notice.
it('a failed tracking request leaves the full-page loading', async () => {
  const { wrapper, track } = open();
  await track.fail(0);
  expect(wrapper.find('[data-testid="track-loading"]').exists()).toBe(true);
});

it('"复制" copies the tracking number alone; the success mark only when the clipboard took it', async () => {
  vi.mocked(setClipboardData).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  const { wrapper, track } = open();
  await track.answer(0, trackOk(TRACK));
  const copy = wrapper.get('[data-testid="parcel-card"] button');
  await copy.trigger('click');
  await flushPromises();
  expect(setClipboardData).toHaveBeenCalledWith({ data: 'SF1400000158380' });
  expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '复制成功' });
  await copy.trigger('click');
  await flushPromises();
  // Still the one toast of the first click: the second copy was answered with false and must add
  // none.
  expect(showToast).toHaveBeenCalledTimes(1);
});
