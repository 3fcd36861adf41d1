import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { $EventBus } from '@/platform/bus';
import { navigateTo } from '@/platform/router';
import { setStorageSync, removeStorageSync } from '@/platform/storage';
import { reportAppStat } from '@/platform/stats';
import { useProductChoice } from './useProductChoice';

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}));
vi.mock('@/platform/stats', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/stats')>()),
  reportAppStat: vi.fn(),
}));

const steps: string[] = [];

function mountChoice(hasRealName: unknown = 1) {
  let api!: ReturnType<typeof useProductChoice>;
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useProductChoice({
          facts: () => ({ productId: '1025', voucherId: '', sellerId: 11, productCateId: 10264, parts: [] }),
          hasRealName: () => hasRealName,
        });
        return () => h('div');
      },
    }),
  );
  return { api, wrapper };
}

const chooseRent = (api: ReturnType<typeof useProductChoice>, fromTab: boolean) =>
  api.onConfirmSelectSpec(7, 1, 10251, 102511, 1, '', '香槟金 7天', fromTab);

beforeEach(() => {
  vi.useFakeTimers();
  steps.length = 0;
  setStorageSync('token', 'T1');
  removeStorageSync('isIdentityVerify');
  vi.mocked(navigateTo).mockClear();
  vi.mocked(navigateTo).mockImplementation(async (arg) => {
    steps.push(`open ${typeof arg === 'string' ? arg : arg.url}`);
    return { errMsg: 'navigateTo:ok' };
  });
  vi.mocked(reportAppStat).mockImplementation((name) => steps.push(`stat ${name}`));
  vi.spyOn($EventBus, 'emit').mockImplementation(((name: string, payload: unknown) =>
    steps.push(`${name} ${JSON.stringify(payload ?? null)}`)) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('useProductChoice', () => {
  it('a hand-back from the bar steps on 300 ms later; one from the body only keeps the choice', () => {
    const { api } = mountChoice(0);
    chooseRent(api, false);
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual([]);

    chooseRent(api, true);
    vi.advanceTimersByTime(299);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual([
      expect.stringMatching(/^open \/order\/pages\/confirm\/confirm\?productGoodsId=10251&/),
    ]);
  });

  it('a rental that needs the check: statistics, then the pop-up; the step runs 800 ms after the pass', () => {
    const { api } = mountChoice(undefined);
    chooseRent(api, true);
    vi.advanceTimersByTime(300);
    expect(steps).toEqual(['stat showRealNamePop', 'realNamePop null']);

    setStorageSync('isIdentityVerify', 1);
    api.onIdentifySuccess();
    vi.advanceTimersByTime(799);
    expect(steps).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(steps[2]).toMatch(/^open \/order\/pages\/confirm\/confirm\?/);
  });

  it('onIdentifySuccess with no stopped step does nothing', () => {
    const { api } = mountChoice(1);
    api.onIdentifySuccess();
    vi.advanceTimersByTime(2000);
    expect(steps).toEqual([]);
  });

  it('a purchase hand-back after a rent choice keeps its plan id; leaving cancels a pending step', () => {
    const { api, wrapper } = mountChoice(1);
    chooseRent(api, false);
    api.onConfirmBuySpec(10252, 1, 0, '珍珠白', true);
    expect(api.choice).toMatchObject({ currentIsRent: false, excutedId: 102511, productGoodId: 10252 });
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual([]);
  });

  it('without a choice each bar step opens its pop-up with the product id', () => {
    const { api } = mountChoice(1);
    api.onClickDoRent();
    api.onClickDoBuy();
    expect(steps).toEqual([
      'showRentSpec {"productId":"1025","fromTab":true}',
      'showBuyRentSpec {"productId":"1025","fromTab":true}',
    ]);
  });
});
