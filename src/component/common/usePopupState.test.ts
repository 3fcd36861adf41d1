import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { $EventBus } from '@/platform/bus';
import { sampleAddress } from '@/test/sampleAddress';
import CommonPopup from './CommonPopup.vue';
import { useBusListener } from './useBusListener';
import { usePopupState, type PopupState, type PopupStateOptions } from './usePopupState';

const page = vi.hoisted(() => ({ onTop: true }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  usePage: () => ({ isTop: () => page.onTop }),
}));

type TestEvent = 'showCoupon' | 'showRentSpec';

/** A pop-up component as screens write them: its own state, opened by a bus event, closed on `hide`. */
function mountPopup(options: PopupStateOptions<TestEvent> = {}) {
  const Popup = defineComponent({
    setup(_, { expose }) {
      const popup = usePopupState<TestEvent>({ openOn: 'showCoupon', ...options });
      expose(popup);
      return () => h(CommonPopup, { popupClass: popup.popupClass.value, onHide: popup.close }, () => '内容');
    },
  });
  const wrapper = mount(Popup);
  const popup = wrapper.vm as unknown as PopupState;
  return { wrapper, popup, state: () => popup.popupClass };
}

beforeEach(() => {
  vi.useFakeTimers();
  page.onTop = true;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pop-up state', () => {
  it('opens, closes through "hide" and reaches "none" 200 ms later', () => {
    const { popup, state } = mountPopup();
    expect(state()).toBe('none');
    popup.open();
    expect(state()).toBe('show');
    popup.close();
    expect(state()).toBe('hide');
    vi.advanceTimersByTime(199);
    expect(state()).toBe('hide');
    vi.advanceTimersByTime(1);
    expect(state()).toBe('none');
  });

  it('a reopen during the close keeps the pop-up open', () => {
    const { popup, state } = mountPopup();
    popup.open();
    popup.close();
    vi.advanceTimersByTime(100);
    popup.open();
    vi.advanceTimersByTime(200);
    expect(state()).toBe('show');
  });

  it('closing a closed pop-up does not flash it', () => {
    const { popup, state } = mountPopup();
    popup.close();
    expect(state()).toBe('none');
  });

  it('opens on its bus event, handing the payload to onOpen, unless accepts refuses it', () => {
    const onOpen = vi.fn();
    const { wrapper, state } = mountPopup({
      openOn: 'showRentSpec',
      onOpen,
      accepts: (payload) => payload?.productId === 7,
    });
    $EventBus.emit('showRentSpec', { productId: 8, fromTab: false });
    expect(state()).toBe('none');
    $EventBus.emit('showRentSpec', { productId: 7, fromTab: true });
    expect(state()).toBe('show');
    expect(onOpen).toHaveBeenCalledWith({ productId: 7, fromTab: true });
    wrapper.unmount();
  });

  it('a bus event while the page is covered opens nothing', () => {
    const { wrapper, state } = mountPopup();
    page.onTop = false;
    $EventBus.emit('showCoupon');
    expect(state()).toBe('none');
    page.onTop = true;
    $EventBus.emit('showCoupon');
    expect(state()).toBe('show');
    wrapper.unmount();
  });

  it('unmounting removes its own listener and leaves another instance listening', () => {
    const firstOpened = vi.fn();
    const secondOpened = vi.fn();
    const first = mountPopup({ onOpen: firstOpened });
    const second = mountPopup({ onOpen: secondOpened });
    first.wrapper.unmount();
    $EventBus.emit('showCoupon');
    expect(firstOpened).not.toHaveBeenCalled();
    expect(secondOpened).toHaveBeenCalledTimes(1);
    expect(second.state()).toBe('show');
    second.wrapper.unmount();
  });

  it('a mask tap raises hide once, stays on the mask and closes the owner', async () => {
    const { wrapper, popup, state } = mountPopup();
    popup.open();
    await wrapper.vm.$nextTick();
    const pageTap = vi.fn();
    wrapper.element.parentElement?.addEventListener('click', pageTap);
    await wrapper.get('[data-testid="popup-mask"]').trigger('click');
    expect(wrapper.getComponent(CommonPopup).emitted('hide')).toHaveLength(1);
    expect(pageTap).not.toHaveBeenCalled();
    expect(state()).toBe('hide');
    vi.advanceTimersByTime(200);
    await wrapper.vm.$nextTick();
    expect(state()).toBe('none');
    expect(wrapper.find('[data-testid="common-popup"]').exists()).toBe(false);
  });
});

describe('bus listeners', () => {
  it('hand results to a covered page unless asked to hear only on the top page', () => {
    const heard: string[] = [];
    const Listener = defineComponent({
      setup() {
        useBusListener('onSelecteAddress', () => heard.push('any page'));
        useBusListener('showCoupon', () => heard.push('top page'), { topPageOnly: true });
        return () => h('div');
      },
    });
    const wrapper = mount(Listener);
    page.onTop = false;
    $EventBus.emit('onSelecteAddress', sampleAddress({ id: 1, receiptName: '张三' }));
    $EventBus.emit('showCoupon');
    expect(heard).toEqual(['any page']);
    wrapper.unmount();
    $EventBus.emit('onSelecteAddress', sampleAddress({ id: 2 }));
    expect(heard).toEqual(['any page']);
  });
});
