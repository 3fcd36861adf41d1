import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $EventBus } from '@/platform/bus';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import ActivityBannerPopUp from './ActivityBannerPopUp.vue';
import ActivityPopUp from './ActivityPopUp.vue';

const fakes = vi.hoisted(() => ({
  signedIn: true,
  claim: vi.fn(),
  check: vi.fn(),
  skip: vi.fn(),
  signIn: vi.fn(),
  toast: vi.fn(),
  now: 1_800_000_000_000,
}));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  usePage: () => ({ isTop: () => true }),
}));
vi.mock('@/common/net/api', () => ({ getCoupun: fakes.claim, getActivityCheck: fakes.check }));
vi.mock('@/common/session', () => ({ hasLogin: () => fakes.signedIn }));
vi.mock('@/common/schemeUtils', () => ({ doPlatformSkip: fakes.skip }));
vi.mock('@/common/signInPrompt', () => ({ autoLoginByAuthMobile: fakes.signIn }));
vi.mock('@/platform/ui', () => ({ showToast: fakes.toast }));
vi.mock('@/platform/clock', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/clock')>()),
  now: () => fakes.now,
}));

const COUPONS = {
  marketingId: 601,
  marketingRelType: 'COUPON',
  marketingRelIds: [{ dataId: 7003 }, { dataId: 7004 }, { dataId: 7010 }],
  sloganBanner: 'campaign/new.png',
};
const LINK = {
  marketingId: 602,
  marketingRelType: 'LINK',
  sloganUrl: 'qvl://pages/activity/activity1?acId=1',
};
const AD = { mediaData: 'banner/pop.jpg', adUrl: 'qvl://pages/activity/activity1?acId=1' };

const mounted: Array<{ unmount(): void }> = [];

function mountBoth(campaign: Record<string, unknown> = COUPONS) {
  const banner = mount(ActivityBannerPopUp, {
    props: { activityInfo: AD, pageName: 'shopPopHome' },
    attachTo: document.body,
  });
  const pop = mount(ActivityPopUp, {
    props: { activityInfo: campaign, pageName: 'shopHome' },
    attachTo: document.body,
  });
  mounted.push(banner, pop);
  return { banner, pop };
}
const isOpen = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('[data-testid="activity-picture"]').exists();

/** A request held until the test answers it. */
function held() {
  let answer!: (value: unknown) => void;
  const promise = new Promise((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(() => {
  vi.useFakeTimers();
  fakes.signedIn = true;
  for (const fake of [fakes.claim, fakes.check, fakes.skip, fakes.signIn, fakes.toast]) fake.mockReset();
  fakes.check.mockResolvedValue({ code: 100000 });
  removeStorageSync('shopPopHome');
});
afterEach(() => {
  // Unmounting twice is harmless; every pop-up's listener goes with it.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('which pop-up an event opens', () => {
  it.each([
    ['shopHome', false, true],
    ['shopPopHome', true, false],
    ['shopCart', false, false],
    ['', false, false],
  ])('"%s" opens the banner pop-up: %s, the campaign pop-up: %s', async (payload, bannerOpen, popOpen) => {
    const { banner, pop } = mountBoth();
    $EventBus.emit('activityCenterPop', payload as 'shopHome');
    await flushPromises();
    expect([isOpen(banner), isOpen(pop)]).toEqual([bannerOpen, popOpen]);
    banner.unmount();
    pop.unmount();
  });

  it('destroying one leaves the other listening, also when it is open already', async () => {
    const { banner, pop } = mountBoth();
    banner.unmount();
    $EventBus.emit('activityCenterPop', 'shopHome');
    $EventBus.emit('activityCenterPop', 'shopHome');
    await flushPromises();
    expect(isOpen(pop)).toBe(true);
    pop.unmount();
  });
});

describe('campaign pop-up tap', () => {
  it('coupons: one claim with every id in order, closed before the answer, "领取成功" after it', async () => {
    const claim = held();
    fakes.claim.mockReturnValue(claim.promise);
    const { pop, banner } = mountBoth();
    $EventBus.emit('activityCenterPop', 'shopHome');
    await flushPromises();
    await pop.find('[data-testid="activity-picture"]').trigger('click');
    expect(fakes.claim).toHaveBeenCalledExactlyOnceWith({ couponIds: [7003, 7004, 7010], sellerId: '' });
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(isOpen(pop)).toBe(false);
    expect(fakes.toast).not.toHaveBeenCalled();
    claim.answer({ code: 100000 });
    await flushPromises();
    expect(fakes.toast).toHaveBeenCalledWith({ title: '领取成功' });
    banner.unmount();
    pop.unmount();
  });

  it.each([
    ['a refusal', { code: 100001, msg: '券包已领取' }],
    ['no answer', undefined],
  ])('coupons: %s says nothing', async (_, answer) => {
    fakes.claim.mockResolvedValue(answer);
    const { pop } = mountBoth();
    $EventBus.emit('activityCenterPop', 'shopHome');
    await flushPromises();
    await pop.find('[data-testid="activity-picture"]').trigger('click');
    await flushPromises();
    expect(fakes.toast).not.toHaveBeenCalled();
  });

  it('a coupon campaign without its entries claims an empty list and shows no "undefined"', async () => {
    fakes.claim.mockResolvedValue({ code: 100001 });
    const { pop } = mountBoth({ marketingId: 601, marketingRelType: 'COUPON' });
    $EventBus.emit('activityCenterPop', 'shopHome');
    await flushPromises();
    expect(pop.html()).not.toContain('undefined');
    await pop.find('[data-testid="activity-picture"]').trigger('click');
    expect(fakes.claim).toHaveBeenCalledWith({ couponIds: [], sellerId: '' });
  });

  it('a link: the check goes out unawaited, the link is followed and the pop-up closes on a failed check', async () => {
    fakes.check.mockRejectedValue(new Error('refused'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { pop } = mountBoth(LINK);
    $EventBus.emit('activityCenterPop', 'shopHome');
    await flushPromises();
    await pop.find('[data-testid="activity-picture"]').trigger('click');
    expect(fakes.check).toHaveBeenCalledWith({ marketingId: 602 });
    expect(fakes.skip).toHaveBeenCalledWith(LINK.sloganUrl);
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(isOpen(pop)).toBe(false);
    errors.mockRestore();
  });

  it('signed out: the sign-in prompt, nothing sent, the pop-up stays open', async () => {
    fakes.signedIn = false;
    const { pop } = mountBoth();
    $EventBus.emit('activityCenterPop', 'shopHome');
    await flushPromises();
    await pop.find('[data-testid="activity-picture"]').trigger('click');
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(fakes.signIn).toHaveBeenCalledOnce();
    expect(fakes.claim).not.toHaveBeenCalled();
    expect(isOpen(pop)).toBe(true);
  });
});

describe('banner pop-up tap', () => {
  it.each([
    ['the picture, signed in', 'activity-picture', true, fakes.now],
    ['the picture, signed out', 'activity-picture', false, fakes.now],
    ['the close picture', 'activity-close', true, 1234],
  ])('%s', async (_, target, signedIn, stored) => {
    fakes.signedIn = signedIn;
    setStorageSync('shopPopHome', 1234);
    const { banner } = mountBoth();
    $EventBus.emit('activityCenterPop', 'shopPopHome');
    await flushPromises();
    await banner.find(`[data-testid="${target}"]`).trigger('click');
    expect(getStorageSync('shopPopHome')).toBe(stored);
    expect(fakes.skip).toHaveBeenCalledTimes(target === 'activity-picture' ? 1 : 0);
    if (target === 'activity-picture') expect(fakes.skip).toHaveBeenCalledWith(AD.adUrl);
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(isOpen(banner)).toBe(false);
  });
});
