import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { realNameAuth } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import { $EventBus } from '@/platform/bus';
import { getStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import RealNamePop from './RealNamePop.vue';

const page = vi.hoisted(() => ({ onTop: true }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  usePage: () => ({ isTop: () => page.onTop }),
}));
vi.mock('@/common/net/api', () => ({ realNameAuth: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

const auth = vi.mocked(realNameAuth);
const toast = vi.mocked(showToast);
/** What happened, in order: storage writes seen by the toast, the toast, the hand-back, the state. */
const steps: string[] = [];

/** A screen that places the pop-up and binds its hand-back, as hosts do. */
function mountHost() {
  const onIdentifySuccess = vi.fn();
  const Host = defineComponent({
    setup: () => () => h(RealNamePop, { onIdentifySuccess }),
  });
  const wrapper = mount(Host, { attachTo: document.body });
  const pop = wrapper.findComponent(RealNamePop);
  const state = () => (pop.vm as unknown as { popupClass: string }).popupClass;
  onIdentifySuccess.mockImplementation(() => steps.push(`host while ${state()}`));
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);
  const tap = (text: string) =>
    wrapper
      .findAll('button')
      .find((button) => button.text() === text)!
      .trigger('click');
  async function fill(name: string, idCard: string) {
    await field('请输入真实姓名').setValue(name);
    await field('请输入身份证号').setValue(idCard);
  }
  return { wrapper, state, field, tap, fill, onIdentifySuccess };
}

async function openPop() {
  $EventBus.emit('realNamePop');
  await flushPromises();
}

const answer = (code: number, msg = '') => ({ code, msg, data: undefined });

beforeEach(() => {
  vi.useFakeTimers();
  page.onTop = true;
  steps.length = 0;
  auth.mockReset();
  toast.mockReset();
  toast.mockImplementation(({ title, icon }) =>
    steps.push(
      `toast ${title} ${icon ?? 'mark'} stored=${JSON.stringify(getStorageSync('isIdentityVerify'))}`,
    ),
  );
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('RealNamePop', () => {
  it('opens on realNamePop with its texts, and 取消 closes it through "hide"', async () => {
    const { wrapper, state, tap } = mountHost();
    expect(state()).toBe('none');
    await openPop();
    expect(state()).toBe('show');
    for (const text of ['实名认证免押金', '该商品需实名认证才能减免押金', '取消', '确定'])
      expect(wrapper.text()).toContain(text);
    await tap('取消');
    expect(state()).toBe('hide');
    vi.advanceTimersByTime(200);
    expect(state()).toBe('none');
    wrapper.unmount();
  });

  it.each([
    ['', '11010519491231002X', '请输入真实姓名'],
    ['张三', '', '请输入身份证号'],
  ])('with name %j and number %j it asks for %s and sends nothing', async (name, idCard, prompt) => {
    const { wrapper, fill, tap } = mountHost();
    await openPop();
    await fill(name, idCard);
    await tap('确定');
    expect(toast).toHaveBeenCalledWith({ title: prompt, icon: 'none' });
    expect(auth).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('stops the name at 12 characters and the number at 18 digits or X; nothing is trimmed', async () => {
    auth.mockResolvedValue(answer(100001, 'x'));
    const { wrapper, field, fill, tap } = mountHost();
    await openPop();
    await fill(' 欧阳娜娜娜娜娜娜娜娜娜娜娜', '1101 0519-49x1231002Xab9');
    expect((field('请输入真实姓名').element as HTMLInputElement).value).toBe(' 欧阳娜娜娜娜娜娜娜娜娜');
    expect((field('请输入身份证号').element as HTMLInputElement).value).toBe('1101051949X1231002');
    await fill(' 张三 ', '11010519491231002X');
    await tap('确定');
    expect(auth).toHaveBeenCalledWith({ realName: ' 张三 ', idCard: '11010519491231002X' });
    wrapper.unmount();
  });

  it('on success stores 1, shows 认证成功 with the mark, calls the host, then closes', async () => {
    auth.mockResolvedValue(answer(100000));
    const { wrapper, state, fill, tap, onIdentifySuccess } = mountHost();
    await openPop();
    await fill('张三', '11010519491231002X');
    await tap('确定');
    await flushPromises();
    expect(steps).toEqual(['toast 认证成功 mark stored=1', 'host while show']);
    expect(onIdentifySuccess).toHaveBeenCalledWith();
    expect(state()).toBe('hide');
    expect(getStorageSync('isIdentityVerify')).toBe(1);
    wrapper.unmount();
  });

  it('a refusal shows 认证取消: and the text alone, keeps the form open and lets the member retry', async () => {
    auth.mockResolvedValueOnce(answer(100001, '身份证号码格式不正确')).mockResolvedValueOnce(answer(100001));
    const { wrapper, state, field, fill, tap, onIdentifySuccess } = mountHost();
    await openPop();
    await fill('张三', '110101199003071234');
    await tap('确定');
    await flushPromises();
    expect(toast).toHaveBeenLastCalledWith({ title: '认证取消:身份证号码格式不正确', icon: 'none' });
    expect(state()).toBe('show');
    expect((field('请输入身份证号').element as HTMLInputElement).value).toBe('110101199003071234');
    await tap('确定');
    await flushPromises();
    // An answer without a text still reads as a refusal, never "undefined".
    expect(toast).toHaveBeenLastCalledWith({ title: '认证取消:', icon: 'none' });
    expect(auth).toHaveBeenCalledTimes(2);
    expect(onIdentifySuccess).not.toHaveBeenCalled();
    expect(getStorageSync('isIdentityVerify')).toBeUndefined();
    wrapper.unmount();
  });

  it('ignores 确定 while the check is pending; a failed request frees it without a toast of its own', async () => {
    let fail!: (error: unknown) => void;
    auth.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const { wrapper, fill, tap } = mountHost();
    await openPop();
    await fill('张三', '11010519491231002X');
    await tap('确定');
    await tap('确定');
    expect(auth).toHaveBeenCalledTimes(1);
    fail(new RequestFailed('status 500'));
    await flushPromises();
    expect(toast).not.toHaveBeenCalled();
    auth.mockResolvedValueOnce(answer(100000));
    await tap('确定');
    expect(auth).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  it('keeps the typed text between openings and opens only while its page is on top', async () => {
    const { wrapper, state, field, fill, tap } = mountHost();
    await openPop();
    await fill('张三', '1101');
    await tap('取消');
    vi.advanceTimersByTime(200);
    page.onTop = false;
    await openPop();
    expect(state()).toBe('none');
    page.onTop = true;
    await openPop();
    expect((field('请输入真实姓名').element as HTMLInputElement).value).toBe('张三');
    expect((field('请输入身份证号').element as HTMLInputElement).value).toBe('1101');
    wrapper.unmount();
  });
});
