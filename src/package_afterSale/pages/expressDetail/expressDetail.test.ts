/*
 * Mounts the pick-up detail page with the network, phone and toast modules mocked, and checks what
 * it renders and which calls it makes. `open` queues the answers for `returnsDetail`, mounts the
 * page for order 20016 and waits for the first load; a test then clicks and reads parts by their
 * test id. The mocks are shared by the whole file and reset before each test, so whatever a test
 * needs beyond the detail answers has to be set up in the test itself, before the click that uses
 * it.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { returnsCancel, returnsDetail } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import { makePhoneCall, setClipboardData } from '@/platform/phone';
import { showToast } from '@/platform/ui';
import { holdAnswers } from '@/test/heldAnswers';
import { mountPage } from '@/test/mountPage';
import expressDetail from './expressDetail.vue';

vi.mock('@/common/net/api', () => ({ returnsDetail: vi.fn(), returnsCancel: vi.fn() }));
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(), setClipboardData: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

const ROUTE = 'package_afterSale/pages/expressDetail/expressDetail';
const DUE = new Date(2026, 11, 31, 9, 0).getTime();

/**
 * A successful answer for a booked pick-up that is not yet collected: `collTime` is null and state
 * 401 still allows a cancel. `fields` is spread last, so it replaces the defaults in `data`.
 */
const pickUp = (fields: Record<string, unknown> = {}) => ({
  code: 100000,
  msg: '',
  data: {
    afterSalesId: 61002,
    state: 401,
    expressMode: 'ONLINE_API',
    sender: { realName: '张三', mobile: '13912345678', addressInfo: '广东省深圳市南山区 科技园 1 号' },
    receiver: { realName: 'Quorvel 质检中心', mobile: '0571-88086620', addressInfo: '杭州市良睦路1399号' },
    expressName: '顺丰速运',
    expressNum: 'SF1506404200000',
    expressFee: 12,
    dueCollName: '王师傅',
    dueCollMobile: '13912345678',
    dueCollTime: DUE,
    collTime: null,
    ...fields,
  },
});

async function open(...answers: unknown[]) {
  // Answers are used up in order, one per load, so a test that expects a reload passes two. A call
  // beyond them gets undefined from the reset mock.
  for (const answer of answers) vi.mocked(returnsDetail).mockResolvedValueOnce(answer as ResponseVo);
  const { wrapper } = mountPage(expressDetail, ROUTE, { orderId: '20016' });
  await flushPromises();
  // A function and not a stored wrapper: parts come and go as the page changes, so each check has
  // to look them up again.
  const part = (id: string) => wrapper.find(`[data-testid="${id}"]`);
  return { wrapper, part };
}

/**
 * Unwraps the options of each call, so comparing the full list also proves that no other toast
 * appeared.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options);

enableAutoUnmount(afterEach);
// Resetting also drops queued once-answers; clearing the calls alone would let an unused answer
// leak into the next test.
beforeEach(() => vi.resetAllMocks());

it('shows the route, the waiting pick-up, the courier and the parcel of a booked pick-up', async () => {
  const { part } = await open(pickUp());
  expect(returnsDetail).toHaveBeenCalledExactlyOnceWith({ orderId: '20016' });
  // text() runs neighbouring elements together, so 寄 and 收 stand directly before the sender's and
  // the receiver's address.
  expect(part('pick-up-route').text()).toBe(
    '寄广东省深圳市南山区 科技园 1 号张三 13912345678收杭州市良睦路1399号Quorvel 质检中心 0571-88086620',
  );
  expect(part('pick-up-state').text()).toContain('上门揽件服务:待揽件请保持电话畅通');
  expect(part('pick-up-courier').text()).toBe('快递员王师傅 13912345678 预计揽件时间2026-12-31 09:00');
  expect(part('pick-up-parcel').text()).toBe(
    '快递名称顺丰速运快递单号SF1506404200000 揽件地址张三 13912345678广东省深圳市南山区 科技园 1 号' +
      '运费预估￥12（实际费用由系统从你的支付宝代扣）实际运费以快递员最终确认为准',
  );
  expect(part('pick-up-cancel').exists()).toBe(true);
});

it('dials the courier and copies the number', async () => {
  // The first copy succeeds and the second is refused; the single toast at the end shows that a
  // refusal reports nothing.
  vi.mocked(setClipboardData).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  const { part } = await open(pickUp());
  await part('pick-up-call').trigger('click');
  expect(makePhoneCall).toHaveBeenCalledExactlyOnceWith({ phoneNumber: '13912345678' });
  await part('pick-up-copy').trigger('click');
  await flushPromises();
  await part('pick-up-copy').trigger('click');
  await flushPromises();
  expect(setClipboardData).toHaveBeenCalledWith({ data: 'SF1506404200000' });
  expect(toasts()).toEqual([{ title: '复制成功' }]);
});

it('reads "运输中" with the collection time once collected', async () => {
  // `dueCollTime` is still set here, so the test also proves that the collection time takes the
  // place of the expected one.
  const { part } = await open(pickUp({ collTime: new Date(2026, 11, 31, 9, 40).getTime() }));
  expect(part('pick-up-state').text()).toContain('上门揽件服务:运输中');
  expect(part('pick-up-courier').text()).toContain('揽件时间2026-12-31 09:40');
  expect(part('pick-up-courier').text()).not.toContain('预计');
});

it('renders a record without sender, receiver, courier, name or fee', async () => {
  const { part } = await open({
    code: 100000,
    data: { afterSalesId: 61002, state: 401, expressNum: 'SF1' },
  });
  expect(part('pick-up-route').text()).toBe('寄 收');
  expect(part('pick-up-courier').exists()).toBe(false);
  // Name and fee vanish together with their labels, while 揽件地址 stays with nothing behind it.
  expect(part('pick-up-parcel').text()).toBe('快递单号SF1 揽件地址');
  expect(part('pick-up-parcel').text()).not.toMatch(/undefined|null|NaN/);
});

// The state is given once as a number and once as text; both forms must hide the button.
it.each([700, '100'])('offers no cancel at state %o', async (state) => {
  const { part } = await open(pickUp({ state }));
  expect(part('pick-up-cancel').exists()).toBe(false);
});

// The refusal arrives as a resolved answer with another code, not as a rejected promise. The page
// toasts its `msg` and stays on loading.
it('keeps the full-page loading after a refused load and shows its message', async () => {
  const { wrapper, part } = await open({ code: 100404, msg: '该订单暂无售后记录', data: null });
  expect(part('express-detail-loading').exists()).toBe(true);
  expect(wrapper.text()).not.toContain('上门揽件服务');
  expect(toasts()).toEqual([{ title: '该订单暂无售后记录', icon: 'none' }]);
});

it('cancels once while pending, then loads the record again', async () => {
  // Holding the answer back makes the second click fall while the first request is still pending.
  const held = holdAnswers(vi.mocked(returnsCancel));
  // The second answer serves the reload after the cancel; its state 700 is what removes the
  // button.
  const { part } = await open(pickUp(), pickUp({ state: 700 }));
  await part('pick-up-cancel').trigger('click');
  await part('pick-up-cancel').trigger('click');
  expect(held.bodies()).toEqual([{ afterSalesId: 61002 }]);
  await held.answer(0, { code: 100000, success: true, msg: '取消申请成功', data: null });
  expect(toasts()).toEqual([{ title: '取消申请成功', icon: 'none' }]);
  expect(returnsDetail).toHaveBeenCalledTimes(2);
  expect(part('pick-up-cancel').exists()).toBe(false);
});

it('says "取消申请失败" on a refusal and keeps the record', async () => {
  // The server's `msg` differs from the toast expected below, so the page must use its own text
  // here, unlike after a refused load.
  vi.mocked(returnsCancel).mockResolvedValue({
    code: 100001,
    success: false,
    msg: '当前售后状态不可取消',
    data: null,
  });
  const { part } = await open(pickUp());
  await part('pick-up-cancel').trigger('click');
  await flushPromises();
  expect(toasts()).toEqual([{ title: '取消申请失败', icon: 'none' }]);
  // The one call is the load on opening: a refused cancel must not trigger a reload.
  expect(returnsDetail).toHaveBeenCalledOnce();
  expect(part('pick-up-cancel').exists()).toBe(true);
});
