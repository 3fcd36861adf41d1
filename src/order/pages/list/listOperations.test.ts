/*
 * Taps operations on the mounted order list and lets their answers arrive after a pull-down has
 * changed the rows. Requests are held by name and settled by index, so each test decides what
 * happens between a tap and its answer. The confirm dialog is replaced by one that agrees at once.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_OK } from '@/common/net/okAnswer';
import { showModal } from '@/platform/ui';
import { mountPage } from '@/test/mountPage';
import type { ResRentOrderVo } from '../../types';
import list from './list.vue';

// The list's loads and the operations of these tests, each held until the test answers it.
const backend = vi.hoisted(() => {
  const calls: Record<string, { body: Record<string, unknown>; resolve: (value: unknown) => void }[]> = {};
  const held =
    (name: string) =>
    (body: Record<string, unknown> = {}) =>
      new Promise((resolve) => (calls[name] ??= []).push({ body, resolve }));
  // Only these operations are held; the others keep their real implementation.
  const names = ['rentOrderList', 'orderDetail', 'getCenterinfo', 'delOrder', 'cancelOrder'];
  return { calls, api: Object.fromEntries(names.map((name) => [name, held(name)])) };
});
vi.mock(import('@/common/net/api'), async (original) => ({
  ...(await original()),
  ...(backend.api as object),
}));
vi.mock(import('@/platform/ui'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}));

const ok = (data?: unknown) => ({ code: CODE_OK, msg: '成功', data });
const page = (rows: ResRentOrderVo[]) => ok({ list: rows, total: rows.length, pages: 1 });
const order = (id: number, buttonKey = 'DELETE'): ResRentOrderVo => ({
  id,
  orderModel: 1,
  resTextVo: { headLine: `order ${id}` },
  buttonVoList2: [{ buttonKey, buttonDesc: buttonKey === 'DELETE' ? '删除订单' : '取消订单' }],
});
const requests = (name: string) => backend.calls[name] ?? [];
/**
 * The request must already have been sent, otherwise there is no entry at `index` and the call
 * throws.
 */
async function answer(name: string, index: number, value: unknown): Promise<void> {
  requests(name)[index].resolve(value);
  for (let tick = 0; tick < 4; tick += 1) await flushPromises();
}

function open() {
  const { wrapper, ctx } = mountPage(list, '/order/pages/list/list', { type: '0', isList: '0' });
  return {
    wrapper,
    // Ids in the order the cards are drawn, so the tests check position as well as presence.
    ids: () => wrapper.findAll('[data-order-id]').map((card) => Number(card.attributes('data-order-id'))),
    tap: (id: number, label: string) =>
      wrapper
        .findAll(`[data-order-id="${id}"] button`)
        .find((button) => button.text() === label)!
        .trigger('click'),
    pullDown: async () => {
      ctx.emit('pullDownRefresh');
      await flushPromises();
    },
  };
}

// Unmounts each wrapper even after a failed test, so no page stays mounted into the next one.
enableAutoUnmount(afterEach);
beforeEach(() => {
  for (const name of Object.keys(backend.calls)) delete backend.calls[name];
  // Set again for each test, because the reset removes the implementation.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false });
});

describe('operations on the order list', () => {
  it('a delete answered after a pull-down moved the rows drops that order alone, without a reload', async () => {
    const screen = open();
    await flushPromises();
    await answer('rentOrderList', 0, page([order(1), order(2), order(3)]));
    await screen.tap(2, '删除订单');
    await flushPromises();
    expect(requests('delOrder').map((call) => call.body)).toEqual([{ id: 2 }]);

    await screen.pullDown();
    await answer('rentOrderList', 1, page([order(2), order(4), order(1)]));
    await answer('delOrder', 0, ok());
    // Order 2 stood second when tapped and stands first now. Removal by the old position would
    // have dropped order 4.
    expect(screen.ids()).toEqual([4, 1]);
    expect(requests('rentOrderList')).toHaveLength(2);
    expect(requests('orderDetail')).toHaveLength(0);
  });

  it('a cancel answered after its row left the list asks for nothing and leaves the other rows', async () => {
    const screen = open();
    await flushPromises();
    await answer('rentOrderList', 0, page([order(1, 'CANCEL'), order(2, 'CANCEL')]));
    await screen.tap(1, '取消订单');
    // The tap has chosen order 1, and this call supplies the reason: the request takes its id from
    // the tap and `operateMessage` from `codeText`.
    screen.wrapper.vm.operations.cancleOrder({ codeText: '我不想要了' });
    await flushPromises();
    expect(requests('cancelOrder').map((call) => call.body)).toEqual([
      { id: 1, operateMessage: '我不想要了' },
    ]);

    await screen.pullDown();
    await answer('rentOrderList', 1, page([order(2, 'CANCEL')]));
    await answer('cancelOrder', 0, ok());
    // A cancel normally reloads its row, but order 1 is no longer listed, so there is nothing to
    // reload.
    expect(requests('orderDetail')).toHaveLength(0);
    expect(screen.ids()).toEqual([2]);
  });
});
