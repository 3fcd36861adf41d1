import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import type { ResponseVo } from '@/common/net/types';
import { navigateBack } from '@/platform/router';
import { showToast } from '@/platform/ui';
import { mountPage } from '@/test/mountPage';
import complaint from './complaint.vue';
import { complaintProblem, feedbackBody } from './complaintTypes';

vi.mock('@/common/net/api', () => ({ feedback: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(),
}));

const answerOf = (code: number, msg: string): ResponseVo => ({ code, msg, data: null });

async function openForm(type: string, mobile: string, content = '') {
  const { wrapper } = mountPage(complaint, 'usercenter/complaint/complaint');
  if (type) await wrapper.get(`[aria-label="${type}"]`).trigger('click');
  await wrapper.get('[data-testid="complaint-mobile"]').setValue(mobile);
  await wrapper.get('[data-testid="complaint-content"]').setValue(content);
  const submit = async () => {
    await wrapper.get('.complaint__submit').trigger('click');
    await flushPromises();
  };
  return { wrapper, submit };
}

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('complaint rules', () => {
  it.each([
    [{ currentIndex: -1, mobile: '13800138000', content: 'x' }, '请选择投诉类型'],
    [{ currentIndex: 0, mobile: '', content: 'x' }, '请输入联系方式'],
    [{ currentIndex: 6, mobile: '1', content: '' }, ''],
  ])('%o: %s', (form, problem) => {
    expect(complaintProblem(form)).toBe(problem);
  });

  it.each([
    [0, 100],
    [6, 106],
  ])('position %i is filed as jbType %i, with the fixed texts', (currentIndex, jbType) => {
    expect(feedbackBody({ currentIndex, mobile: '139', content: '' })).toEqual({
      jbProductType: '1',
      sellerId: '0',
      jbType,
      context: '',
      mobile: '139',
    });
  });
});

describe('complaint form', () => {
  it('a missing type is asked for with the success mark, even with a number typed', async () => {
    const form = await openForm('', '13800138000');
    await form.submit();
    expect(showToast).toHaveBeenCalledWith({ title: '请选择投诉类型' });
    expect(feedback).not.toHaveBeenCalled();
  });

  it('success thanks the member, ignores further taps and goes back 1000 ms later', async () => {
    vi.mocked(feedback).mockResolvedValue(answerOf(100000, '提交成功'));
    const form = await openForm('其他', '13800138000');
    await form.submit();
    expect(feedback).toHaveBeenCalledWith({
      jbProductType: '1',
      sellerId: '0',
      jbType: 106,
      context: '',
      mobile: '13800138000',
    });
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功，感谢您的支持！' });
    await form.submit();
    await vi.advanceTimersByTimeAsync(999);
    expect(navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(feedback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another code', () => Promise.resolve(answerOf(100001, '描述不能超过1000字')), '描述不能超过1000字'],
    [
      'a failed request',
      (): Promise<ResponseVo> => Promise.reject(new RequestFailed('status 500')),
      undefined,
    ],
  ])('%s keeps the input and lets the member submit again', async (_case, answer, toast) => {
    vi.mocked(feedback).mockImplementation(answer);
    const form = await openForm('诈骗', '13800138000', '骗了我的钱');
    await form.submit();
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none' }]] : []);
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigateBack).not.toHaveBeenCalled();
    expect((form.wrapper.get('[data-testid="complaint-content"]').element as HTMLTextAreaElement).value).toBe(
      '骗了我的钱',
    );
    await form.submit();
    expect(feedback).toHaveBeenCalledTimes(2);
  });

  it('"提交" is ignored while pending; the wait to go back ends with the page', async () => {
    let answer: (value: ResponseVo) => void = () => {};
    vi.mocked(feedback).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const form = await openForm('色情', '13800138000');
    await form.submit();
    await form.submit();
    expect(feedback).toHaveBeenCalledTimes(1);
    answer(answerOf(100000, 'ok'));
    await flushPromises();
    form.wrapper.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
