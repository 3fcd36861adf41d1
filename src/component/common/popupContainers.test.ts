/*
 * Mounts the two pop-up containers and checks what each popupClass draws and how closing is
 * requested. The containers do not close themselves here: a tap only emits hide, and the drawing
 * goes away once the owner passes "none". Sizes and stacking are read from the inline style
 * attribute, where lengths take the form calc(var(--rpx) * n).
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CommonPopup from './CommonPopup.vue';
import CommonPopupCenter from './CommonPopupCenter.vue';

describe('bottom sheet', () => {
  it.each(['none', 'unknown'])('draws nothing in state %j', (popupClass) => {
    const wrapper = mount(CommonPopup, { props: { popupClass } });
    expect(wrapper.find('[data-testid="common-popup"]').exists()).toBe(false);
  });

  // A height may come as a number or as a text with the rpx unit, and both give the same length;
  // without one the sheet is 1035 high.
  it.each([
    ['show', 600, 'calc(var(--rpx) * 600)'],
    ['hide', '600rpx', 'calc(var(--rpx) * 600)'],
    ['show', undefined, 'calc(var(--rpx) * 1035)'],
  ])('in state %s with height %j the sheet is %s high', (popupClass, height, css) => {
    const wrapper = mount(CommonPopup, { props: { popupClass, height }, slots: { default: '内容' } });
    const sheet = wrapper.get('[data-testid="common-popup-sheet"]');
    expect(sheet.attributes('style')).toContain(`height: ${css}`);
    expect(sheet.classes()).toContain(`common-popup__sheet--${popupClass}`);
    expect(sheet.text()).toContain('内容');
  });

  it('stacks at its zIndex (15000 by default) and its close icon raises hide', async () => {
    const plain = mount(CommonPopup, { props: { popupClass: 'show' } });
    expect(plain.get('[data-testid="common-popup"]').attributes('style')).toContain('z-index: 15000');
    expect(plain.find('button[aria-label="关闭"]').exists()).toBe(false);

    // Here zIndex is a text, and the close icon is asked for with showClose; the plain mount above
    // has neither.
    const closable = mount(CommonPopup, { props: { popupClass: 'show', zIndex: '20000', showClose: true } });
    expect(closable.get('[data-testid="common-popup"]').attributes('style')).toContain('z-index: 20000');
    await closable.get('button[aria-label="关闭"]').trigger('click');
    expect(closable.emitted('hide')).toHaveLength(1);
  });
});

describe('centred card', () => {
  // The expected top is half of what the height leaves of 1035: (1035 - 600) / 2 = 217.5. A card
  // higher than 1035 gets a negative top, (1035 - 1100) / 2 = -32.5.
  it.each([
    [600, 'calc(var(--rpx) * 217.5)'],
    [1100, 'calc(var(--rpx) * -32.5)'],
    [1035, 'calc(var(--rpx) * 0)'],
  ])('with height %d its top edge is at %s', (height, top) => {
    const wrapper = mount(CommonPopupCenter, { props: { popupClass: 'show', height } });
    const style = wrapper.get('[data-testid="common-popup-center-card"]').attributes('style');
    expect(style).toContain(`top: ${top}`);
    expect(style).toContain(`height: calc(var(--rpx) * ${height})`);
  });

  it('raises hide on a mask tap and draws nothing while "none"', async () => {
    const wrapper = mount(CommonPopupCenter, { props: { popupClass: 'hide' } });
    // A container in state "hide" is still drawn, so its mask can still be tapped and emits hide
    // as well.
    await wrapper.get('[data-testid="popup-mask"]').trigger('click');
    expect(wrapper.emitted('hide')).toHaveLength(1);
    await wrapper.setProps({ popupClass: 'none' });
    expect(wrapper.find('[data-testid="common-popup-center"]').exists()).toBe(false);
  });
});
