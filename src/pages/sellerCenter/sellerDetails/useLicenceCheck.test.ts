/*
 * Tests the licence page's picture code with fake timers and mocked requests and toasts. The
 * composable is mounted in a bare component so that unmounting can cancel its delayed request. One
 * test follows the picture from delay to cleaned source, the other takes a typed code through
 * empty, refused and accepted.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { useLicenceCheck } from './useLicenceCheck';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and need these mocks to exist
 * already.
 */
const api = vi.hoisted(() => ({ generate: vi.fn(), check: vi.fn(), toast: vi.fn() }));
vi.mock('@/common/net/api', () => ({ imageCodeG: api.generate, imageCodeC: api.check }));
vi.mock('@/platform/ui', () => ({ showToast: api.toast }));

function mountCheck() {
  let licence!: ReturnType<typeof useLicenceCheck>;
  const wrapper = mount(
    defineComponent({
      setup() {
        licence = useLicenceCheck();
        return () => null;
      },
    }),
  );
  return { licence, wrapper };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Carries both the junk prefix and a line break, so the picture asserted below also proves that
  // the answer went through `captchaSource`.
  api.generate.mockReset().mockResolvedValue({ code: 100000, data: '/data:image//png;base64,/iVBO\r\nR' });
  api.check.mockReset();
  api.toast.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('licence picture code', () => {
  it('asks for the first picture 500 ms after load, and never once the page is gone', async () => {
    const { licence, wrapper } = mountCheck();
    licence.askFirstPicture();
    vi.advanceTimersByTime(499);
    expect(api.generate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(api.generate).toHaveBeenCalledWith({});
    await flushPromises();
    expect(licence.codeImg.value).toBe('data:image/png;base64,iVBOR');

    // A second request is scheduled and the page leaves before its 500 ms are up; the count of 1
    // below is the first request alone.
    licence.askFirstPicture();
    wrapper.unmount();
    vi.advanceTimersByTime(500);
    expect(api.generate).toHaveBeenCalledTimes(1);
  });

  it('an empty code asks nothing; a refusal keeps code and picture; a pass shows the licence', async () => {
    const { licence } = mountCheck();
    await licence.check();
    expect(api.toast).toHaveBeenCalledWith({ title: '请输入验证码', icon: 'none' });
    expect(api.check).not.toHaveBeenCalled();

    licence.codeImg.value = 'data:image/png;base64,A';
    licence.matchCode.value = '0000';
    api.check.mockResolvedValueOnce({ code: 100001, msg: '验证码错误，请重新输入' });
    await licence.check();
    expect(api.check).toHaveBeenCalledWith({ imgCode: '0000' });
    expect(api.toast).toHaveBeenLastCalledWith({ title: '验证码错误，请重新输入', icon: 'none' });
    expect([licence.matchCode.value, licence.codeImg.value, licence.showCer.value]).toEqual([
      '0000',
      'data:image/png;base64,A',
      false,
    ]);

    // Success is judged by the answer's code, so null `data` still passes. The code '0000' kept
    // after the refusal is sent again without retyping.
    api.check.mockResolvedValueOnce({ code: 100000, data: null });
    await licence.check();
    expect(licence.showCer.value).toBe(true);
  });
});
