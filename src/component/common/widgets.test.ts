import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { overrideSystemInfo } from '@/platform/system';
import hrlEmpty from './hrlEmpty.vue';
import hrlGoTop from './hrlGoTop.vue';
import hrlRate from './hrlRate.vue';
import rate from './rate.vue';
import { useGoTop } from './useGoTop';

const scroll = vi.hoisted(() => ({ pageScrollTo: vi.fn(), listeners: [] as Array<(e: unknown) => void> }));
vi.mock('@/platform/router/pageScroll', () => ({ pageScrollTo: scroll.pageScrollTo }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  onPageScroll: (listener: (e: unknown) => void) => scroll.listeners.push(listener),
}));

const CDN = 'https://cdn.fixture.test/';

afterEach(() => {
  scroll.listeners.length = 0;
  overrideSystemInfo({});
});

const filledStars = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-testid="rate-star"]').filter((star) => star.classes('rate__star--on')).length;

describe('rate', () => {
  it('shows index stars, follows index and ignores taps when it cannot change', async () => {
    const wrapper = mount(rate, { props: { index: 3, canChange: false } });
    expect(filledStars(wrapper)).toBe(3);
    await wrapper.findAll('[data-testid="rate-star"]')[4].trigger('click');
    expect(filledStars(wrapper)).toBe(3);
    expect(wrapper.emitted('onChangeIndex')).toBeUndefined();
    await wrapper.setProps({ index: 1 });
    expect(filledStars(wrapper)).toBe(1);
  });

  it('a tap on star n sets n and reports it when it can change', async () => {
    const wrapper = mount(rate, { props: { index: 5, canChange: true } });
    await wrapper.findAll('[data-testid="rate-star"]')[1].trigger('click');
    expect(filledStars(wrapper)).toBe(2);
    expect(wrapper.emitted('onChangeIndex')).toEqual([[2]]);
  });
});

describe('hrlRate', () => {
  const stars = (wrapper: ReturnType<typeof mount>) =>
    wrapper
      .findAll('img')
      .map((img) => img.attributes('src')!.replace(`${CDN}product/mobile/mini/afterSale/`, ''));

  it('draws five captioned levels, stars up to the score', () => {
    const wrapper = mount(hrlRate, { props: { value: 4 } });
    expect(wrapper.findAll('[data-testid="hrl-rate-level"]').map((level) => level.text())).toEqual([
      '非常差',
      '差',
      '一般',
      '满意',
      '非常满意',
    ]);
    expect(stars(wrapper)).toEqual(['Star-s.png', 'Star-s.png', 'Star-s.png', 'Star-s.png', 'Star.png']);
    expect(stars(mount(hrlRate, { props: { value: 0 } }))).toEqual(Array(5).fill('Star.png'));
  });

  it.each([
    [undefined, [[5]]],
    [false, [[5]]],
    [true, undefined],
    [{ evaluateScore: 4 }, undefined],
  ])('with disabled %j a tap on the last level emits %j', async (disabled, emitted) => {
    const wrapper = mount(hrlRate, { props: { value: 2, disabled } });
    await wrapper.findAll('[data-testid="hrl-rate-level"]')[4].trigger('click');
    expect(wrapper.emitted('change')).toEqual(emitted);
  });

  it('a bare disabled attribute makes it read-only', async () => {
    const wrapper = mount(hrlRate, { props: { value: 2, disabled: '' as unknown as boolean } });
    await wrapper.findAll('[data-testid="hrl-rate-level"]')[0].trigger('click');
    expect(wrapper.emitted('change')).toBeUndefined();
  });
});

describe('hrlEmpty', () => {
  it('shows the default picture 200 rpx wide, 400 rpx down, with the default caption', () => {
    const wrapper = mount(hrlEmpty);
    const picture = wrapper.get('img');
    expect(picture.attributes('src')).toBe(`${CDN}product/mobile/mini/common/empty.png`);
    expect(picture.attributes('style')).toContain('width: calc(var(--rpx) * 200)');
    expect(picture.attributes('style')).toContain('margin-top: calc(var(--rpx) * 400)');
    expect(wrapper.text()).toBe('亲！此处空空如也～');
  });
});

describe('hrlGoTop', () => {
  it('draws nothing while isTop is false', () => {
    expect(mount(hrlGoTop).find('button').exists()).toBe(false);
  });

  it('scrolls the page to its top in 300 ms, placed at bottom', async () => {
    const wrapper = mount(hrlGoTop, { props: { isTop: true, bottom: '200rpx' } });
    expect(wrapper.get('button').attributes('style')).toContain('bottom: calc(var(--rpx) * 200)');
    expect(wrapper.get('img').attributes('src')).toBe(
      `${CDN}product/mobile/mini/seller/bundles/icon_home_top.png?x-oss-process=style/imageOptions`,
    );
    await wrapper.get('button').trigger('click');
    expect(scroll.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 });
  });

  it('useGoTop sets isTop beyond one and a half window heights', () => {
    overrideSystemInfo({ windowHeight: 800 });
    let isTop = { value: false };
    mount(defineComponent({ setup: () => ((isTop = useGoTop().isTop), () => h('div')) }));
    const scrollTo = (scrollTop: unknown) => scroll.listeners.forEach((listener) => listener({ scrollTop }));
    scrollTo(1201);
    expect(isTop.value).toBe(true);
    scrollTo(1200);
    expect(isTop.value).toBe(false);
    scrollTo(undefined);
    expect(isTop.value).toBe(false);
  });
});
