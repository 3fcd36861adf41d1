import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addProductComment, uploadImage } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import { chooseImage } from '@/platform/pictures';
import { navigateBack } from '@/platform/router';
import { previewImage, showToast } from '@/platform/ui';
import { mountPage } from '@/test/mountPage';
import Comment from './comment.vue';

vi.mock('@/common/net/api', () => ({ addProductComment: vi.fn(), uploadImage: vi.fn() }));
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), previewImage: vi.fn(), showModal: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(),
}));

const ORDER = {
  orderId: 20015,
  masterImg: 'product/m.jpg',
  productName: 'AMIRO 日光镜',
  sellerId: 10,
  productId: 1018,
};

async function openEditor(item = JSON.stringify(ORDER)) {
  const { wrapper } = mountPage(Comment, 'comment/comment', { item });
  await flushPromises();
  const text = wrapper.get('textarea');
  const submit = async () => {
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '提交')!
      .trigger('click');
    await flushPromises();
  };
  const addPicture = async (path: string) => {
    vi.mocked(uploadImage).mockResolvedValueOnce({ statusCode: 200, data: path });
    await wrapper.get('[data-testid="comment-add-picture"]').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(500);
  };
  return { wrapper, text, submit, addPicture };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(addProductComment).mockReset();
  vi.mocked(showToast).mockReset();
  vi.mocked(navigateBack).mockReset();
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:local-1.png'] });
});

describe('the review editor', () => {
  it.each([
    ['', false],
    ['   \n', false],
    ['0', true],
  ])('a text %j is sent: %s', async (typed, sent) => {
    vi.mocked(addProductComment).mockResolvedValue({ code: 100000, msg: '', success: true, data: null });
    const { text, submit } = await openEditor();
    await text.setValue(typed);
    await submit();
    expect(vi.mocked(addProductComment).mock.calls.length).toBe(sent ? 1 : 0);
    if (!sent) expect(showToast).toHaveBeenCalledWith({ title: '请输入评价内容' });
  });

  it('sends 5 stars at once, no pictures as an empty list, and goes back 1000 ms after the thanks; later taps send nothing', async () => {
    vi.mocked(addProductComment).mockResolvedValue({
      code: 100000,
      msg: '评价成功',
      success: true,
      data: null,
    });
    const { text, submit } = await openEditor();
    await text.setValue('很好用');
    await submit();
    await submit();
    expect(vi.mocked(addProductComment).mock.calls).toEqual([
      [
        {
          orderId: 20015,
          commentType: 1,
          commentTitle: 'AMIRO 日光镜',
          commentContent: '很好用',
          scoreGrade: 5,
          commentMediaAddVoList: [],
        },
      ],
    ]);
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功，感谢您的支持！' });
    await vi.advanceTimersByTimeAsync(999);
    expect(navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ code: 100001, msg: '该订单已评价', success: false, data: null }),
      '该订单已评价',
    ],
    [
      'a refusal without a message',
      () => Promise.resolve({ code: 100001, msg: '', success: false, data: null }),
      '提交失败',
    ],
    ['a failure the client showed', () => Promise.reject(new RequestFailed()), undefined],
  ])('%s keeps stars, text and pictures, and a further tap sends again', async (_, answer, toast) => {
    vi.mocked(addProductComment).mockImplementation(answer as never);
    const { wrapper, text, submit, addPicture } = await openEditor();
    await wrapper.findAll('[data-testid="rate-star"]')[1].trigger('click');
    await text.setValue('一般般');
    await addPicture('/prod/seller/comment/1.png');
    vi.mocked(showToast).mockReset();
    await submit();
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    else expect(showToast).not.toHaveBeenCalled();
    expect(wrapper.get('[data-testid="comment-item-score-text"]').text()).toBe('不很满意');
    expect((text.element as HTMLTextAreaElement).value).toBe('一般般');
    expect(wrapper.findAll('[data-testid="comment-picture"]')).toHaveLength(1);
    await submit();
    expect(vi.mocked(addProductComment).mock.calls.map(([body]) => body)).toEqual([
      expect.objectContaining({
        scoreGrade: 2,
        commentMediaAddVoList: [{ mediaData: '/prod/seller/comment/1.png' }],
      }),
      expect.objectContaining({ scoreGrade: 2 }),
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('previews the tapped picture', async () => {
    const { wrapper, addPicture } = await openEditor();
    for (const n of [1, 2, 3]) await addPicture(`/prod/seller/comment/${n}.png`);
    await wrapper.get('button[aria-label="查看第3张图片"]').trigger('click');
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['https://cdn.fixture.test//prod/seller/comment/3.png?x-oss-process=style/imageOptions'],
    });
  });

  it('a malformed item gives an empty head and no error', async () => {
    const { wrapper } = await openEditor('{"orderId":200');
    expect(wrapper.find('[data-testid="comment-item"]').exists()).toBe(false);
    expect(wrapper.find('textarea').exists()).toBe(true);
  });

  it('left by the back key within the wait, it does not go back a second time', async () => {
    vi.mocked(addProductComment).mockResolvedValue({ code: 100000, msg: '', success: true, data: null });
    const { wrapper, text, submit } = await openEditor();
    await text.setValue('好');
    await submit();
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
