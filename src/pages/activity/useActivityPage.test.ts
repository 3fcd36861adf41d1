/*
 * Runs the campaign page's composable inside a bare mounted component, with the request, session,
 * link, sign-in and indicator modules replaced by fakes, while the coupon claiming code stays
 * real. A test mounts the page, awaits `load` so the widgets are in place, then taps by index and
 * checks which fake was reached. The fakes are shared by the whole file and set back before each
 * test, so a test scripts only the answer it changes.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { useActivityPage } from './useActivityPage';

/**
 * `vi.mock` factories are lifted above the imports, so the object they read has to be hoisted with
 * them. `signedIn` is a plain flag read at call time, which lets a test change it after the mocks
 * are set up.
 */
const fakes = vi.hoisted(() => ({
  signedIn: true,
  page: vi.fn(),
  claim: vi.fn(),
  skip: vi.fn(),
  signIn: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  toast: vi.fn(),
}));
vi.mock('@/common/net/api', () => ({ getActivity: fakes.page, getCoupun: fakes.claim }));
vi.mock('@/common/session', () => ({ hasLogin: () => fakes.signedIn }));
vi.mock('@/common/schemeUtils', () => ({ doPlatformSkip: fakes.skip }));
vi.mock('@/common/signInPrompt', () => ({ autoLoginByAuthMobile: fakes.signIn }));
vi.mock('@/platform/ui', () => ({
  showLoading: fakes.showLoading,
  hideLoading: fakes.hideLoading,
  showToast: fakes.toast,
}));

const WIDGETS = [
  { type: 0, skipInfo: 'product://productId=1001' },
  { type: 1, skipInfo: '7005' },
  { type: 2, skipInfo: 'product://productId=1014' },
];

function mountPage() {
  let page!: ReturnType<typeof useActivityPage>;
  mount(
    defineComponent({
      setup() {
        page = useActivityPage();
        return () => null;
      },
    }),
  );
  return page;
}

beforeEach(() => {
  fakes.signedIn = true;
  // `mockReset` drops calls as well as scripted answers, so the default answers have to be set
  // after this loop. The `typeof` test skips the boolean `signedIn`.
  for (const fake of Object.values(fakes)) if (typeof fake === 'function') fake.mockReset();
  fakes.page.mockResolvedValue({
    code: 100000,
    data: { bgInfo: { navColor: '#f7d9d2' }, wigdetList: WIDGETS },
  });
  fakes.claim.mockResolvedValue({ code: 100000 });
});

describe('campaign page', () => {
  it.each([
    ['an answer without data', { code: 100000 }],
    ['a refusal (code not tested, nothing in it)', { code: 100404, msg: '活动不存在' }],
    ['no answer at all', undefined],
  ])('%s leaves the page empty and hides the indicator', async (_, answer) => {
    fakes.page.mockResolvedValue(answer);
    const page = mountPage();
    await page.load('1');
    expect(fakes.page).toHaveBeenCalledWith({ activityId: '1' });
    expect(fakes.showLoading).toHaveBeenCalledOnce();
    expect(fakes.hideLoading).toHaveBeenCalledOnce();
    expect(page.wigdetList.value).toEqual([]);
    expect(page.bgInfo.value).toEqual({ bgImg: '', height: 0, navColor: '', title: '' });
  });

  it('widget type 0 follows its link, type 1 claims its coupon, type 2 does nothing', async () => {
    const page = mountPage();
    await page.load('1');
    page.onClick(0);
    expect(fakes.skip).toHaveBeenCalledExactlyOnceWith('product://productId=1001');
    page.onClick(1);
    // `onClick` returns nothing to await, so the claim's promise has to be flushed before its
    // toast can be checked.
    await flushPromises();
    expect(fakes.claim).toHaveBeenCalledExactlyOnceWith({ couponId: '7005' });
    expect(fakes.toast).toHaveBeenCalledWith({ title: '领取成功' });
    page.onClick(2);
    // Index 9 lies past the three widgets, so this tap finds no widget and must end as quietly as
    // type 2.
    page.onClick(9);
    await flushPromises();
    expect(fakes.skip).toHaveBeenCalledTimes(1);
    expect(fakes.claim).toHaveBeenCalledTimes(1);
  });

  it('signed out, the coupon widget opens the sign-in prompt with its position and claims nothing', async () => {
    fakes.signedIn = false;
    const page = mountPage();
    await page.load('1');
    page.onClick(1);
    expect(fakes.signIn).toHaveBeenCalledWith(1);
    expect(fakes.claim).not.toHaveBeenCalled();
  });

  it("a refused claim shows the answer's words alone; a second tap while claiming sends nothing", async () => {
    let answer!: (value: unknown) => void;
    // Holding the claim open keeps the first tap under way when the second arrives; an answer
    // given at once would not prove that the second is dropped.
    fakes.claim.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = mountPage();
    await page.load('1');
    page.onClick(1);
    page.onClick(1);
    answer({ code: 100001, msg: '您已领取过该优惠券' });
    await flushPromises();
    expect(fakes.claim).toHaveBeenCalledTimes(1);
    expect(fakes.toast).toHaveBeenCalledWith({ title: '您已领取过该优惠券', icon: 'none' });
  });
});
