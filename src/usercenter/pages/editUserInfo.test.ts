import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { chooseImage } from '@/common/appPermission';
import { editUserInfo, uploadImage } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import { navigateBack, navigateTo } from '@/platform/router';
import { logUsage } from '@/platform/stats';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { mountPage } from '@/test/mountPage';
import EditUserInfo from './editUserInfo.vue';

vi.mock('@/common/net/api', () => ({ editUserInfo: vi.fn(), uploadImage: vi.fn() }));
vi.mock('@/common/appPermission', () => ({ chooseImage: vi.fn() }));
vi.mock('@/platform/stats', () => ({ logUsage: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
}));

const STORED = '/prod/seller/userInfo/1700000000000123.jpg';

function openPage(cached: { headPic?: string; nickName?: string } = {}) {
  for (const [key, value] of Object.entries(cached)) setStorageSync(key, value);
  const { wrapper, ctx } = mountPage(EditUserInfo, 'usercenter/pages/editUserInfo');
  const nick = () => wrapper.get('input[placeholder="请输入昵称"]');
  const save = async () => {
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '保存')!
      .trigger('click');
  };
  const avatar = () => wrapper.find('[data-testid="edit-avatar-picture"]');
  return { wrapper, ctx, nick, save, avatar };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockReset();
  vi.mocked(editUserInfo).mockReset();
  vi.mocked(navigateBack).mockReset();
  vi.mocked(logUsage).mockReset();
  vi.mocked(chooseImage).mockImplementation(async ({ callback }) => callback(['blob:picked-1.jpg']));
  vi.mocked(uploadImage).mockResolvedValue({ statusCode: 200, data: STORED });
});
afterEach(() => vi.useRealTimers());

it('on load takes the cached nickname and avatar and sends one visit record', async () => {
  const { nick, avatar, ctx } = openPage({ headPic: 'userInfo/a.jpg', nickName: '小租友' });
  await flushPromises();
  expect((nick().element as HTMLInputElement).value).toBe('小租友');
  expect(avatar().attributes('src')).toContain('userInfo/a.jpg?x-oss-process=style/width100');
  expect(logUsage).toHaveBeenCalledExactlyOnceWith({ type: 'browser', page: 'editUserInfo' });
  ctx.emit('show');
  expect(logUsage).toHaveBeenCalledTimes(1);
});

it('the avatar goes through the album picker into "userInfo" and shows 500 ms after the upload', async () => {
  const { wrapper, avatar } = openPage({ nickName: '小租友' });
  await wrapper.get('[data-testid="edit-avatar"]').trigger('click');
  await flushPromises();
  expect(chooseImage).toHaveBeenCalledWith({ count: 1, callback: expect.any(Function) });
  expect(uploadImage).toHaveBeenCalledWith('blob:picked-1.jpg', 'userInfo');
  expect(avatar().exists()).toBe(false);
  vi.advanceTimersByTime(500);
  await flushPromises();
  expect(avatar().attributes('src')).toContain(STORED);
  // Nothing of ours is written: the cache changes only with an answer's loginUser.
  expect(getStorageSync('headPic')).toBeUndefined();
});

it('a failed avatar upload keeps the avatar shown before', async () => {
  vi.mocked(uploadImage).mockRejectedValue(new RequestFailed('upload: status 403'));
  const { wrapper, avatar } = openPage({ headPic: 'userInfo/a.jpg', nickName: '小租友' });
  await wrapper.get('[data-testid="edit-avatar"]').trigger('click');
  await flushPromises();
  vi.advanceTimersByTime(1000);
  await flushPromises();
  expect(avatar().attributes('src')).toContain('userInfo/a.jpg');
});

it.each([
  ['no avatar, a nickname', '请选择头像', { nickName: '小租友' }],
  ['no avatar, no nickname', '请选择头像', {}],
  ['an avatar, no nickname', '请输入昵称', { headPic: 'userInfo/a.jpg' }],
])('saving with %s shows %s and sends nothing', async (_case, prompt, cached) => {
  const { save } = openPage(cached);
  await save();
  expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: prompt, icon: 'none' });
  expect(editUserInfo).not.toHaveBeenCalled();
});

it('sends the avatar alone, never the nickname; success is text alone, then back; taps meanwhile send nothing', async () => {
  vi.mocked(editUserInfo).mockResolvedValue({ code: 100000, msg: '保存成功', data: undefined });
  const { nick, save } = openPage({ headPic: 'userInfo/a.jpg', nickName: '小租友' });
  await nick().setValue('新昵称');
  await save();
  await save();
  await flushPromises();
  await save();
  expect(editUserInfo).toHaveBeenCalledExactlyOnceWith({ newHeadPic: 'userInfo/a.jpg' });
  expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '保存成功', icon: 'none' });
  expect(navigateBack).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'a refusal',
    () =>
      vi.mocked(editUserInfo).mockResolvedValueOnce({ code: 100001, msg: '头像审核未通过', data: undefined }),
    ['头像审核未通过'],
  ],
  [
    'a refusal without a text',
    () => vi.mocked(editUserInfo).mockResolvedValueOnce({ code: 100001, data: undefined } as never),
    ['保存失败'],
  ],
  [
    'a failed request',
    () => vi.mocked(editUserInfo).mockRejectedValueOnce(new RequestFailed('status 500')),
    [],
  ],
])('%s keeps the page and lets the member save again', async (_case, arrange, toasts) => {
  arrange();
  vi.mocked(editUserInfo).mockResolvedValueOnce({ code: 100000, msg: '', data: undefined });
  const { save } = openPage({ headPic: 'userInfo/a.jpg', nickName: '小租友' });
  await save();
  await flushPromises();
  expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast)).toEqual(
    toasts.map((title) => ({ title, icon: 'none' })),
  );
  expect(navigateBack).not.toHaveBeenCalled();
  await save();
  await flushPromises();
  expect(editUserInfo).toHaveBeenCalledTimes(2);
  expect(navigateBack).toHaveBeenCalledTimes(1);
});

it('"实名信息" opens the identity-card photo page', async () => {
  const { wrapper } = openPage();
  await wrapper
    .findAll('.van-cell')
    .find((cell) => cell.text().includes('实名信息'))!
    .trigger('click');
  expect(navigateTo).toHaveBeenCalledWith('/usercenter/uploadInfo/uploadInfo');
});
