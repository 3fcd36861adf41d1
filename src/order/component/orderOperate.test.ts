/*
 * Mounts the operation bar inside a small screen that provides a host, then taps its buttons and
 * checks what comes out: a host method call, a toast, a route or an event. The toast, action sheet
 * and router are mocks shared by all tests, and their recorded calls are cleared before each one.
 * What a test expects depends on the entry keys, on their order, since only the first three show
 * as buttons, and on which methods its host carries.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ButtonVo } from '../types';
import orderOperate from './orderOperate.vue';
import { provideOrderOperationHost, type OrderOperationHost } from './orderOperationHost';

/**
 * Vitest moves vi.mock above the imports, so the objects its factories return have to be created
 * in vi.hoisted; an ordinary const would not be initialised yet when a factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showActionSheet: vi.fn() }));
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform/ui', () => ui);
vi.mock('@/platform/router', () => router);

const entries = (...keys: string[]): ButtonVo[] =>
  keys.map((buttonKey) => ({ buttonKey, buttonDesc: `label ${buttonKey}` }));

/** The bar inside a screen that provides `host`, with `list` as the prepared operations. */
function mountBar(list: ButtonVo[], host: OrderOperationHost = {}, index: number | string = 4) {
  // provide reaches only components below the one that calls it, so the bar needs a parent whose
  // setup provides the host.
  const Screen = defineComponent({
    setup() {
      provideOrderOperationHost(host);
      return () =>
        h(orderOperate, { buttonVoList2: list, subButtonVoList2: list.slice(0, 3), index, isList: true });
    },
  });
  const wrapper = mount(Screen);
  const labels = () => wrapper.findAll('button').map((button) => button.text());
  // Looks the button up at tap time by its exact text; a label that is not shown as a button fails
  // here, because there is nothing to trigger.
  const tap = (label: string) =>
    wrapper
      .findAll('button')
      .find((button) => button.text() === label)!
      .trigger('click');
  // The bar has its own wrapper because emitted events are read from the component that raised
  // them, not from the screen around it.
  return { wrapper, bar: wrapper.findComponent(orderOperate), labels, tap };
}

// Clears recorded calls but not implementations, so call counts start at zero in each test while
// an implementation set with mockImplementation stays in place.
beforeEach(() => vi.clearAllMocks());

describe('orderOperate', () => {
  // Three is the limit: three entries fill the bar, and a fourth is not shown itself but brings
  // the "更多" button. With six entries, K3 to K5 are all behind it.
  it.each([
    [0, []],
    [3, ['label K0', 'label K1', 'label K2']],
    [4, ['label K0', 'label K1', 'label K2', '更多']],
    [6, ['label K0', 'label K1', 'label K2', '更多']],
  ])('with %i entries shows %j', (count, shown) => {
    const { wrapper, labels } = mountBar(
      entries(...Array.from({ length: count }, (_, index) => `K${index}`)),
    );
    expect(labels()).toEqual(shown);
    // With no entries the bar's root element is absent as well, not merely empty.
    expect(wrapper.find('[data-testid="order-operate"]').exists()).toBe(count > 0);
  });

  it('emphasises the pay, zero-submit and receipt buttons only', () => {
    const { wrapper } = mountBar(entries('TO_PAY', 'RECEIPT', 'DELETE', 'TO_SUBMIT'));
    const primary = wrapper.findAll('button').map((button) => button.classes('van-button--primary'));
    expect(primary).toEqual([true, true, false, false]);
  });

  it('submits the inline pay forms with the row index and no form identifier', async () => {
    const host = { onClickToPay: vi.fn(), submitZero: vi.fn() };
    // The index goes in as the text "7" and has to reach the host as the number 7, while the
    // form's id attribute keeps the text.
    const { wrapper } = mountBar(entries('TO_PAY', 'TO_SUBMIT'), host, '7');
    const forms = wrapper.findAll('form');
    expect(forms.map((form) => form.attributes('id'))).toEqual(['7', '7']);
    await forms[0].trigger('submit');
    await forms[1].trigger('submit');
    // The exactly-once matcher also fails on a second call, so a form that reported its submit
    // twice would be caught.
    expect(host.onClickToPay).toHaveBeenCalledExactlyOnceWith(undefined, 7);
    expect(host.submitZero).toHaveBeenCalledExactlyOnceWith(undefined, 7);
  });

  it('calls the host method of each key with the index; a key without one does nothing', async () => {
    const host = { delOrder: vi.fn(), logicTrack: vi.fn(), onClickReceipt: vi.fn() };
    const { tap } = mountBar(entries('DELETE', 'TRACKING', 'RECEIPT'), host);
    await tap('label TRACKING');
    await tap('label RECEIPT');
    expect(host.logicTrack).toHaveBeenCalledExactlyOnceWith(4);
    expect(host.onClickReceipt).toHaveBeenCalledExactlyOnceWith(4);
    expect(host.delOrder).not.toHaveBeenCalled();

    // Three ways to have no method: the first two keys are not in HOST_OPERATIONS, and PAY_RENTAL
    // is, but the default empty host lacks payRental. Three entries also keep "更多" off the bar, so
    // the loop never opens a sheet.
    const bare = mountBar(entries('CANCEL_REMIND', 'SOMETHING_NEW', 'PAY_RENTAL'));
    for (const label of bare.labels()) await bare.tap(label);
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it('shows the urge toast, text alone, on every tap and sends nothing', async () => {
    const host = { contactSeller: vi.fn() };
    const { tap } = mountBar(entries('TO_URGE_SEND'), host);
    await tap('label TO_URGE_SEND');
    await tap('label TO_URGE_SEND');
    // Comparing the whole call list fixes the number of toasts and their exact options: two taps
    // give two toasts, with no limit to one per order.
    expect(ui.showToast.mock.calls).toEqual([
      [{ title: '已通知到商家，将尽快给您发货！', icon: 'none' }],
      [{ title: '已通知到商家，将尽快给您发货！', icon: 'none' }],
    ]);
    expect(host.contactSeller).not.toHaveBeenCalled();
  });

  it('opens the complaint page without a query', async () => {
    const { tap } = mountBar(entries('COMPLAINT'));
    await tap('label COMPLAINT');
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/usercenter/complaint/complaint' });
  });

  it('cancels through the host method, or raises onClickCancel when the host has none', async () => {
    const host = { onClickCancel: vi.fn() };
    const held = mountBar(entries('CANCEL'), host);
    await held.tap('label CANCEL');
    expect(host.onClickCancel).toHaveBeenCalledExactlyOnceWith(4);
    expect(held.bar.emitted('onClickCancel')).toBeUndefined();

    // Same entry, but the host is empty, so the bar falls back to its event. The outer array holds
    // one item per emission and the inner one its arguments, so [[4]] is a single event carrying
    // the index.
    const bare = mountBar(entries('CANCEL'));
    await bare.tap('label CANCEL');
    expect(bare.bar.emitted('onClickCancel')).toEqual([[4]]);
  });

  it('lists the later entries without "追评" and operates the chosen entry, not its neighbour', async () => {
    const host = { delOrder: vi.fn(), contactSeller: vi.fn(), logicTrack: vi.fn(), onClickToPay: vi.fn() };
    // Positions 0 to 2 are inline. The sheet gets 3 (DELETE), 5 (CONTACT_SELLER) and 6 (TO_PAY),
    // because "追评" at 4 is left out.
    const list: ButtonVo[] = [
      ...entries('RECEIPT', 'RELET', 'RET_PRODUCT', 'DELETE'),
      { buttonKey: 'COMMENT1', buttonDesc: '追评' },
      ...entries('CONTACT_SELLER', 'TO_PAY'),
    ];
    const { tap } = mountBar(list, host);
    // Sheet index 1 must give position 5 and index 2 position 6. Adding 3 to the sheet index would
    // give 4 and 5 instead, the neighbours. The last round answers -1, a cancelled sheet.
    const chosen = [1, 2, -1];
    ui.showActionSheet.mockImplementation(async () => ({ tapIndex: chosen.shift() }));
    for (let round = 0; round < 3; round += 1) {
      await tap('更多');
      // The sheet's answer arrives through a promise, so the operation runs only after the pending
      // promises settle, later than the tap's own await.
      await flushPromises();
    }
    expect(ui.showActionSheet).toHaveBeenCalledWith({
      itemList: ['label DELETE', 'label CONTACT_SELLER', 'label TO_PAY'],
    });
    expect(host.contactSeller).toHaveBeenCalledExactlyOnceWith(4);
    // from the sheet a pay entry has no form identifier
    expect(host.onClickToPay).toHaveBeenCalledExactlyOnceWith(undefined, 4);
    // a cancelled sheet does nothing
    expect(host.delOrder).not.toHaveBeenCalled();
    expect(host.logicTrack).not.toHaveBeenCalled();
  });
});
