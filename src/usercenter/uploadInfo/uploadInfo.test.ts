import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { queryUseruploadedImg, uploadImage, uploadUserID } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import { $EventBus } from '@/platform/bus';
import { chooseImage } from '@/platform/pictures';
import { navigateBack } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { mountPage } from '@/test/mountPage';
import UploadInfo from './uploadInfo.vue';

vi.mock('@/common/net/api', () => ({
  queryUseruploadedImg: vi.fn(),
  uploadUserID: vi.fn(),
  uploadImage: vi.fn(),
}));
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), previewImage: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(),
}));

const FRONT = '/prod/seller/idCard/1001.png';
const BACK = '/prod/seller/idCard/1002.png';
const ok = (data?: unknown) => ({ code: 100000, msg: '保存成功', data });
const steps: string[] = [];

async function openPage(photos: unknown = ok({ cardBack: '', cardFacade: '' })) {
  vi.mocked(queryUseruploadedImg).mockResolvedValue(photos as never);
  const { wrapper } = mountPage(UploadInfo, 'usercenter/uploadInfo/uploadInfo');
  await flushPromises();
  const tile = (side: 0 | 1) => wrapper.get(`[data-testid="id-card-side-${side}"]`);
  const photo = (side: 0 | 1) => tile(side).find('[data-testid="id-card-photo"]');
  const tap = (label: string) => wrapper.get(`button[aria-label="${label}"]`).trigger('click');
  const save = () =>
    wrapper
      .findAll('button')
      .find((button) => button.text() === '保存')!
      .trigger('click');
  return { wrapper, tile, photo, tap, save };
}

beforeEach(() => {
  vi.useFakeTimers();
  steps.length = 0;
  vi.mocked(uploadUserID).mockReset();
  vi.mocked(showToast).mockReset();
  vi.mocked(showToast).mockImplementation(({ title, icon }) =>
    steps.push(`toast ${title} ${icon ?? 'mark'}`),
  );
  vi.mocked(navigateBack).mockReset();
  vi.mocked(navigateBack).mockImplementation(async () => (steps.push('back'), { errMsg: 'navigateBack:ok' }));
  vi.spyOn($EventBus, 'emit').mockImplementation(((name: string, payload: unknown) =>
    steps.push(`${name} ${JSON.stringify(payload)}`)) as never);
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:local-1.png'] });
  vi.mocked(uploadImage).mockResolvedValue({ statusCode: 200, data: FRONT });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('shows the stored photos on their own sides: cardBack is the front, cardFacade the back', async () => {
  setStorageSync('realName', '李四');
  const { wrapper, photo } = await openPage(ok({ cardBack: FRONT, cardFacade: BACK }));
  expect(queryUseruploadedImg).toHaveBeenCalledTimes(1);
  expect(wrapper.get('h2').text()).toBe('请上传李四本人的身份证照片');
  expect(photo(0).attributes('src')).toContain(FRONT);
  expect(photo(1).attributes('src')).toContain(BACK);
});

it.each([
  ['data null', ok(null)],
  ['a list for a record', ok([FRONT, BACK])],
  ['numbers for paths', ok({ cardBack: 7, cardFacade: null })],
  ['no envelope', undefined],
])('%s leaves the tiles showing their samples', async (_case, answer) => {
  const { wrapper } = await openPage(answer);
  const samples = wrapper.findAll('[data-testid="id-card-sample"]');
  expect(samples.map((sample) => sample.attributes('src'))).toEqual([
    expect.stringContaining('product/mobile/mini/order/idcarDefault.png'),
    expect.stringContaining('product/mobile/mini/order/idcarDefault2.png'),
  ]);
});

it('a failed load leaves both tiles empty', async () => {
  vi.mocked(queryUseruploadedImg).mockRejectedValue(new RequestFailed('status 500'));
  const { wrapper } = mountPage(UploadInfo, 'usercenter/uploadInfo/uploadInfo');
  await flushPromises();
  expect(wrapper.findAll('[data-testid="id-card-sample"]')).toHaveLength(2);
});

it('puts an uploaded picture into the tapped side 500 ms after the upload, into "idCard"', async () => {
  const { photo, tap } = await openPage();
  vi.mocked(uploadImage).mockResolvedValue({ statusCode: 200, data: BACK });
  await tap('上传身份证反面');
  await flushPromises();
  expect(chooseImage).toHaveBeenCalledWith({ count: 1 });
  expect(uploadImage).toHaveBeenCalledWith('blob:local-1.png', 'idCard');
  vi.advanceTimersByTime(499);
  await flushPromises();
  expect(photo(1).exists()).toBe(false);
  vi.advanceTimersByTime(1);
  await flushPromises();
  expect(photo(1).attributes('src')).toContain(BACK);
  expect(photo(0).exists()).toBe(false);
});

it.each([
  ['a cancelled picker', () => vi.mocked(chooseImage).mockResolvedValue(null)],
  [
    'a failed upload',
    () => vi.mocked(uploadImage).mockRejectedValue(new RequestFailed('upload: status 403')),
  ],
])('%s leaves the tile as it was', async (_case, arrange) => {
  arrange();
  const { photo, tap } = await openPage();
  await tap('上传身份证正面');
  await flushPromises();
  vi.advanceTimersByTime(1000);
  await flushPromises();
  expect(photo(0).exists()).toBe(false);
});

it('the close mark empties the page copy of that side only and saves nothing', async () => {
  const { photo, tap } = await openPage(ok({ cardBack: FRONT, cardFacade: BACK }));
  await tap('删除身份证反面');
  expect(photo(1).exists()).toBe(false);
  expect(photo(0).exists()).toBe(true);
  expect(uploadUserID).not.toHaveBeenCalled();
});

it.each([
  ['nothing', ok({ cardBack: '', cardFacade: '' }), '请选择身份证正面图'],
  ['only the back', ok({ cardBack: '', cardFacade: BACK }), '请选择身份证正面图'],
  ['only the front', ok({ cardBack: FRONT, cardFacade: '' }), '请选择身份证反面图'],
])('saving with %s asks for %s', async (_case, photos, prompt) => {
  const { save } = await openPage(photos);
  await save();
  expect(showToast).toHaveBeenCalledWith({ title: prompt, icon: 'none' });
  expect(uploadUserID).not.toHaveBeenCalled();
});

it('saves crossed, shows 保存成功, and 800 ms later raises orderPreview before going back; taps meanwhile send nothing', async () => {
  vi.mocked(uploadUserID).mockResolvedValue(ok());
  const { save } = await openPage(ok({ cardBack: FRONT, cardFacade: BACK }));
  await save();
  await save();
  await flushPromises();
  await save();
  expect(uploadUserID).toHaveBeenCalledExactlyOnceWith({ cardBack: FRONT, cardFacade: BACK });
  expect(steps).toEqual(['toast 保存成功 mark']);
  vi.advanceTimersByTime(799);
  expect(steps).toEqual(['toast 保存成功 mark']);
  vi.advanceTimersByTime(1);
  expect(steps).toEqual(['toast 保存成功 mark', 'orderPreview {}', 'back']);
});

it('a refusal shows its text alone and stays; the member may save again', async () => {
  vi.mocked(uploadUserID).mockResolvedValueOnce({
    code: 100001,
    msg: '图片地址不正确，请重新上传',
    data: undefined,
  });
  vi.mocked(uploadUserID).mockResolvedValueOnce({ code: 100001, data: undefined } as never);
  const { save } = await openPage(ok({ cardBack: FRONT, cardFacade: BACK }));
  await save();
  await flushPromises();
  await save();
  await flushPromises();
  vi.advanceTimersByTime(1000);
  expect(steps).toEqual(['toast 图片地址不正确，请重新上传 none', 'toast 保存失败 none']);
});

it('left by the back key within the 800 ms: orderPreview still goes out, no second step back', async () => {
  vi.mocked(uploadUserID).mockResolvedValue(ok());
  const { wrapper, save } = await openPage(ok({ cardBack: FRONT, cardFacade: BACK }));
  await save();
  await flushPromises();
  vi.advanceTimersByTime(300);
  wrapper.unmount();
  vi.advanceTimersByTime(1000);
  expect(steps).toEqual(['toast 保存成功 mark', 'orderPreview {}']);
});
