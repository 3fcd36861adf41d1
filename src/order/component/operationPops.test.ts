import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { $EventBus } from '@/platform/bus';
import { showToast } from '@/platform/ui';
import CancelReasonPicker from './CancelReasonPicker.vue';
import CancelReasonPickerDetail from './CancelReasonPickerDetail.vue';
import GoonRentPop from './goonRent.vue';
import goOnRentPopDetail from './goOnRentPopDetail.vue';

const page = vi.hoisted(() => ({ onTop: true }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  usePage: () => ({ isTop: () => page.onTop }),
}));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

enableAutoUnmount(afterEach);
beforeEach(() => {
  page.onTop = true;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.mocked(showToast).mockClear();
});
afterEach(() => vi.useRealTimers());

async function raise(
  name: 'cancelReasonPicker' | 'cancelReasonPickerDetail' | 'goonRendPop' | 'goonRendPopDetail',
) {
  $EventBus.emit(name);
  await nextTick();
}
const stateOf = (wrapper: VueWrapper) => {
  const shown = wrapper.find('.common-popup__sheet, [data-testid="common-popup-center-card"]');
  if (!shown.exists()) return 'none';
  return shown.classes().some((name) => name.endsWith('--hide')) ? 'hide' : 'show';
};
const tap = async (wrapper: VueWrapper, text: string) => {
  const button = wrapper.findAll('button').find((candidate) => candidate.text() === text);
  if (!button) throw new Error(`no button ${text}`);
  await button.trigger('click');
};
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options);

describe('cancel-reason pop-ups', () => {
  const chosen = (wrapper: VueWrapper) =>
    wrapper.findAll('[data-testid="cancel-reason"][aria-pressed="true"]').map((entry) => entry.text());

  it('lists the reasons in stored order; the list variant refuses "确定" without one and stays open', async () => {
    const wrapper = mount(CancelReasonPicker);
    expect(stateOf(wrapper)).toBe('none');
    await raise('cancelReasonPicker');
    expect(wrapper.findAll('[data-testid="cancel-reason"]').map((entry) => entry.text())).toEqual([
      '有更优惠租赁方案',
      '我不想要了',
      '其他原因',
      '信息填写错误，重新拍',
    ]);
    await tap(wrapper, '确定');
    expect(toasts()).toStrictEqual([{ title: '请选择取消原因', icon: 'none' }]);
    expect(stateOf(wrapper)).toBe('show');
    expect(wrapper.emitted('cancle-order')).toBeUndefined();

    await tap(wrapper, '我不想要了');
    await tap(wrapper, '其他原因');
    expect(chosen(wrapper)).toEqual(['其他原因']);
    await tap(wrapper, '确定');
    expect(wrapper.emitted('cancle-order')).toStrictEqual([
      [expect.objectContaining({ codeText: '其他原因', codeCd: 'otherReason' })],
    ]);
    expect(stateOf(wrapper)).toBe('hide');
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(stateOf(wrapper)).toBe('none');
  });

  it('the detail variant hands back "" when nothing is chosen and never refuses', async () => {
    const wrapper = mount(CancelReasonPickerDetail);
    await raise('cancelReasonPicker');
    expect(stateOf(wrapper)).toBe('none');
    await raise('cancelReasonPickerDetail');
    await tap(wrapper, '确定');
    expect(wrapper.emitted('cancle-order')).toStrictEqual([['']]);
    expect(toasts()).toStrictEqual([]);
  });

  it.each([
    ['"取消"', (wrapper: VueWrapper) => tap(wrapper, '取消')],
    ['the mask', (wrapper: VueWrapper) => wrapper.get('[data-testid="popup-mask"]').trigger('click')],
  ])('closing by %s forgets the reason, also when it opens again within 200 ms', async (_case, close) => {
    const wrapper = mount(CancelReasonPicker);
    await raise('cancelReasonPicker');
    await tap(wrapper, '我不想要了');
    await close(wrapper);
    await nextTick();
    expect(stateOf(wrapper)).toBe('hide');
    vi.advanceTimersByTime(100);
    await raise('cancelReasonPicker');
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(stateOf(wrapper)).toBe('show');
    expect(chosen(wrapper)).toEqual([]);
    expect(wrapper.emitted('cancle-order')).toBeUndefined();
  });

  it('opens only while its page is on top', async () => {
    const wrapper = mount(CancelReasonPicker);
    page.onTop = false;
    await raise('cancelReasonPicker');
    expect(stateOf(wrapper)).toBe('none');
  });
});

describe('renewal pop-ups', () => {
  const offer = { excuteAmount: 199, expiresUnit: 2, expiresLength: 12, dayRentAmount: 7.3 };
  const marks = (wrapper: VueWrapper) =>
    wrapper.findAll('[data-testid="renewal-mark"]').map((mark) => mark.attributes('aria-pressed'));
  const field = (wrapper: VueWrapper) => wrapper.get<HTMLInputElement>('[data-testid="renewal-days"]');

  it('shows the offer; typing does not choose; a confirm hands back the choice and the text and keeps the days', async () => {
    const wrapper = mount(GoonRentPop, { props: { renewalInfo: offer } });
    await raise('goonRendPop');
    expect(wrapper.get('[data-testid="renewal-price"]').text()).toBe('199元/月 12个月');
    expect(wrapper.text()).toContain('自定义租赁期限 (7.3元/天)');
    expect(field(wrapper).attributes('maxlength')).toBe('3');
    expect(field(wrapper).attributes('placeholder')).toBe('自定义');

    await field(wrapper).setValue('30');
    expect(marks(wrapper)).toEqual(['false', 'false']);
    await tap(wrapper, '确定');
    expect(toasts()).toStrictEqual([{ title: '请选择续租方案', icon: 'none' }]);
    expect(stateOf(wrapper)).toBe('show');

    await wrapper.findAll('[data-testid="renewal-mark"]')[1].trigger('click');
    await tap(wrapper, '确定');
    expect(wrapper.emitted('do-goon-rent')).toStrictEqual([[1, '30']]);
    expect(stateOf(wrapper)).toBe('hide');
    vi.advanceTimersByTime(200);
    await raise('goonRendPop');
    expect(marks(wrapper)).toEqual(['false', 'false']);
    expect(field(wrapper).element.value).toBe('30');

    // the order's plan hands back the field's text too
    await wrapper.findAll('[data-testid="renewal-mark"]')[0].trigger('click');
    await tap(wrapper, '确定');
    expect(wrapper.emitted('do-goon-rent')?.[1]).toStrictEqual([0, '30']);
  });

  it('"取消" keeps the choice and the days for the next opening', async () => {
    const wrapper = mount(GoonRentPop, { props: { renewalInfo: offer } });
    await raise('goonRendPop');
    await wrapper.findAll('[data-testid="renewal-mark"]')[1].trigger('click');
    await field(wrapper).setValue('12');
    await tap(wrapper, '取消');
    vi.advanceTimersByTime(200);
    await raise('goonRendPop');
    expect(marks(wrapper)).toEqual(['false', 'true']);
    expect(field(wrapper).element.value).toBe('12');
    expect(wrapper.emitted('do-goon-rent')).toBeUndefined();
  });

  it('the detail variant opens on its own event, without the day price, by the same rules', async () => {
    const wrapper = mount(goOnRentPopDetail, { props: { renewalInfo: { ...offer, excuteAmount: 0 } } });
    await raise('goonRendPop');
    expect(stateOf(wrapper)).toBe('none');
    await raise('goonRendPopDetail');
    expect(wrapper.find('[data-testid="renewal-price"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('自定义租赁期限');
    expect(wrapper.text()).not.toContain('元/天');
    await tap(wrapper, '确定');
    expect(toasts()).toStrictEqual([{ title: '请选择续租方案', icon: 'none' }]);
    await wrapper.findAll('[data-testid="renewal-mark"]')[0].trigger('click');
    await tap(wrapper, '确定');
    expect(wrapper.emitted('do-goon-rent')).toStrictEqual([[0, '']]);
  });
});
