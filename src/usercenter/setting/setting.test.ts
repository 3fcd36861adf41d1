import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $EventBus } from '@/platform/bus';
import { navigateBack, navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { overrideSystemInfo } from '@/platform/system';
import { showModal } from '@/platform/ui';
import { mountPage } from '@/test/mountPage';
import Setting from './setting.vue';

vi.mock('@/platform/ui', () => ({ showModal: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
}));

const PROFILE = {
  isIdentityVerify: 1,
  headPic: 'a.png',
  nickName: '小租友',
  realName: '张三',
  mobile: '13800138000',
  id: 10001,
};
const KEPT = { hideRecArticle: true, chooseImage: 1, makePhoneCall: 1, version: '2.0.0' };

function seed(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) setStorageSync(key, value);
}

async function openSettings() {
  const { wrapper } = mountPage(Setting, 'usercenter/setting/setting');
  await nextTick();
  const rows = () => wrapper.findAll('[data-testid="setting-row"]');
  return {
    wrapper,
    titles: () => rows().map((row) => row.find('.setting__title').text()),
    row: (number: number) => wrapper.get(`[data-row="${number}"]`),
    logout: () => wrapper.find('.setting__logout'),
    switchOn: () => wrapper.get('[data-testid="setting-switch"]').attributes('aria-checked') === 'true',
  };
}

beforeEach(() => {
  vi.resetAllMocks();
  overrideSystemInfo({ appVersion: '3.1.4' });
});

describe('settings rows', () => {
  it.each([
    ['signed out', '', ['用户注册协议', '用户隐私协议', '关于我们', '版本', '允许个性化内容推荐'], false],
    [
      'signed in',
      'T1',
      [
        '用户注册协议',
        '用户隐私协议',
        '关于我们',
        '版本',
        '注销账户（永久删除账号）',
        '允许个性化内容推荐',
        '黑名单',
      ],
      true,
    ],
  ])('%s shows its rows and the sign-out button', async (_case, token, titles, signedIn) => {
    seed({ token });
    const page = await openSettings();
    expect(page.titles()).toEqual(titles);
    expect(page.logout().exists()).toBe(signedIn);
    expect(page.row(3).text()).toBe('版本v 3.1.4');
  });

  it.each([
    [
      0,
      '/comment/pages/privacy/private_privacy?title=%E7%94%A8%E6%88%B7%E6%B3%A8%E5%86%8C%E5%8D%8F%E8%AE%AE&type=2',
    ],
    [
      1,
      '/comment/pages/privacy/private_privacy?title=%E7%94%A8%E6%88%B7%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE&type=1',
    ],
    [2, '/comment/pages/privacy/privacy?title=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC&type=4'],
    [6, '/usercenter/blacklist/blacklist'],
  ])('row %i opens %s', async (row, url) => {
    seed({ token: 'T1' });
    await (await openSettings()).row(row).trigger('click');
    expect(navigateTo).toHaveBeenCalledWith({ url });
  });

  it('the version row and the switch row open nothing', async () => {
    const page = await openSettings();
    await page.row(3).trigger('click');
    await page.row(5).trigger('click');
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('recommendation switch', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['true stored', true, true],
    ['false stored', false, false],
  ])('%s: the switch starts on: %s, and a flip stores the opposite', async (_case, stored, on) => {
    if (stored !== undefined) seed({ hideRecArticle: stored });
    const page = await openSettings();
    expect(page.switchOn()).toBe(on);
    await page.wrapper.get('[data-testid="setting-switch"]').trigger('click');
    expect(getStorageSync('hideRecArticle')).toBe(!on);
    expect(page.switchOn()).toBe(!on);
  });
});

describe('sign-out and deletion', () => {
  const expectSignedOut = () => {
    expect(getStorageSync('token')).toBe('');
    for (const key of Object.keys(PROFILE)) expect(localStorage.getItem(key)).toBeNull();
    for (const [key, value] of Object.entries(KEPT)) expect(getStorageSync(key)).toEqual(value);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  };

  it('sign-out empties the token, drops the profile, keeps the rest, raises logout and goes back', async () => {
    const emit = vi.spyOn($EventBus, 'emit');
    seed({ token: 'T1', ...PROFILE, ...KEPT });
    await (await openSettings()).logout().trigger('click');
    expectSignedOut();
    expect(emit).toHaveBeenCalledWith('logout');
  });

  it.each([
    ['confirmed', true],
    ['cancelled', false],
  ])('deletion %s', async (_case, confirm) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm });
    seed({ token: 'T1', ...PROFILE, ...KEPT });
    await (await openSettings()).row(4).trigger('click');
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '账号一旦注销账户下的所有数据将清除，请慎重选择',
      confirmText: '确定注销',
      cancelText: '取消',
    });
    if (confirm) expectSignedOut();
    else {
      expect(getStorageSync('token')).toBe('T1');
      expect(getStorageSync('realName')).toBe('张三');
      expect(navigateBack).not.toHaveBeenCalled();
    }
  });
});
