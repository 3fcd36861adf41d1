import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestOrderMsgBadge } from '@/common/msgBadge';
import { msgCenter, msgRead, orderDetail } from '@/common/net/api';
import { CODE_OK } from '@/common/net/okAnswer';
import { RequestFailed } from '@/common/net/requestFailed';
import type { ResponseVo } from '@/common/net/types';
import { pageTable } from '@/pages';
import type { SiteMsgVo } from '@/pages/messageCenter/types';
import { navigateTo } from '@/platform/router';
import { mountPage } from '@/test/mountPage';
import messageList from './message-list.vue';

vi.mock('@/common/net/api', () => ({ msgCenter: vi.fn(), msgRead: vi.fn(), orderDetail: vi.fn() }));
vi.mock('@/common/msgBadge', () => ({ requestOrderMsgBadge: vi.fn(async () => undefined) }));

const pathOf = (url: string) => String(url).split('?')[0].replace(/^\/+/, '');
const routeOf = (url: string) => pageTable.find((route) => route.path === pathOf(url));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(),
  isKnownRoute: (url: string) => routeOf(url) !== undefined,
  isTabRoute: (url: string) => routeOf(url)?.tabIndex !== undefined,
}));

const message = (fields: Partial<SiteMsgVo>): SiteMsgVo => ({
  msgId: 1,
  msgType: 'ORDER',
  msgTitle: '订单已发货',
  msgContext: '您的订单已发货',
  msgTime: Date.now() - 3_600_000,
  hasRead: 2,
  openPage: '/order/pages/detail/detail?orderId=20018',
  ...fields,
});
const page = (list: unknown[]) =>
  ({ success: true, code: CODE_OK, data: { list, total: list.length } }) as ResponseVo;
const order = (orderModel: unknown) =>
  ({ code: CODE_OK, success: true, data: { id: 20018, orderModel } }) as ResponseVo;

async function openWith(rows: SiteMsgVo[]) {
  vi.mocked(msgCenter).mockResolvedValue(page(rows));
  const mounted = mountPage(messageList, 'package_message/pages/message-list/message-list');
  mounted.ctx.emit('show');
  await flushPromises();
  return mounted;
}
const tap = async (wrapper: Awaited<ReturnType<typeof openWith>>['wrapper'], index = 0) => {
  await wrapper.findAll('[data-testid="message"] button')[index]?.trigger('click');
  await flushPromises();
};
const opened = () => vi.mocked(navigateTo).mock.calls.map(([arg]) => arg);

beforeEach(() => {
  vi.mocked(msgCenter).mockReset();
  vi.mocked(msgRead)
    .mockReset()
    .mockResolvedValue({ code: CODE_OK, success: true } as ResponseVo);
  vi.mocked(orderDetail).mockReset();
  vi.mocked(navigateTo).mockReset();
  vi.mocked(requestOrderMsgBadge).mockClear();
});

describe('a tap on a message', () => {
  it.each([
    [
      'a purchase opens the purchase detail',
      message({}),
      order(3),
      ['/order/pages/detail/detailBuy?orderId=20018'],
    ],
    [
      '"3" as text is a purchase too',
      message({}),
      order('3'),
      ['/order/pages/detail/detailBuy?orderId=20018'],
    ],
    ['a rental opens its own route', message({}), order(1), ['/order/pages/detail/detail?orderId=20018']],
    [
      'a rental with a tab route opens nothing',
      message({ openPage: '/pages/me/me?orderId=20018' }),
      order(1),
      [],
    ],
    [
      'a rental with an outside address opens nothing',
      message({ openPage: 'https://evil.example/?orderId=20018' }),
      order(1),
      [],
    ],
    [
      'an answer without the order opens nothing',
      message({}),
      { code: CODE_OK, data: null } as ResponseVo,
      [],
    ],
    ['another code opens nothing', message({}), { code: 100500, data: { orderModel: 3 } } as ResponseVo, []],
  ])('%s', async (_case, row, answer, routes) => {
    vi.mocked(orderDetail).mockResolvedValue(answer);
    const { wrapper } = await openWith([row]);
    await tap(wrapper);
    expect(vi.mocked(orderDetail)).toHaveBeenCalledWith({ id: '20018' });
    expect(opened()).toEqual(routes);
  });

  it('an unread message is marked read at once and the recount follows whatever msgRead answered', async () => {
    vi.mocked(orderDetail).mockReturnValue(new Promise(() => undefined));
    vi.mocked(msgRead).mockRejectedValue(new RequestFailed('status 500'));
    const { wrapper } = await openWith([message({ msgId: 7 })]);
    await tap(wrapper);
    expect(vi.mocked(msgRead)).toHaveBeenCalledWith({ msgId: 7 });
    expect(vi.mocked(requestOrderMsgBadge)).toHaveBeenCalledTimes(1);
  });

  it('a read message sends no msgRead; a message without a route or of another type looks nothing up', async () => {
    vi.mocked(orderDetail).mockResolvedValue(order(1));
    const { wrapper } = await openWith([
      message({ hasRead: 1 }),
      message({ msgId: 2, hasRead: 1, openPage: undefined as never }),
      message({ msgId: 3, hasRead: 1, msgType: 'SYSTEM' }),
    ]);
    for (const index of [0, 1, 2]) await tap(wrapper, index);
    expect(vi.mocked(orderDetail)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(msgRead)).not.toHaveBeenCalled();
  });

  it('a second tap while the order is being looked up is ignored', async () => {
    let answer: (value: ResponseVo) => void = () => undefined;
    vi.mocked(orderDetail).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { wrapper } = await openWith([message({})]);
    await tap(wrapper);
    await tap(wrapper);
    expect(vi.mocked(orderDetail)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(msgRead)).toHaveBeenCalledTimes(1);
    answer(order(3));
    await flushPromises();
    expect(opened()).toHaveLength(1);
    vi.mocked(orderDetail).mockResolvedValue(order(3));
    await tap(wrapper);
    expect(vi.mocked(orderDetail)).toHaveBeenCalledTimes(2);
  });
});

describe('loading', () => {
  it.each([
    ['success false', { success: false, code: 100500, data: { list: [message({})] } }],
    ['data null', { success: true, code: CODE_OK, data: null }],
    ['rows without fields', { success: true, code: CODE_OK, data: { list: [null, { msgTime: 0 }] } }],
  ])('%s ends the loading and shows no NaN', async (_case, answer) => {
    vi.mocked(msgCenter).mockResolvedValue(answer as ResponseVo);
    const { wrapper, ctx } = mountPage(messageList, 'package_message/pages/message-list/message-list');
    ctx.emit('show');
    expect(wrapper.find('[data-testid="message-loading"]').exists()).toBe(true);
    await flushPromises();
    expect(wrapper.find('[data-testid="message-loading"]').exists()).toBe(false);
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null/);
  });
});
