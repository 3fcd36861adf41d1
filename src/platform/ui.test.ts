/*
 * Exercises the feedback functions against a mocked vant, so each test sees which kit function was
 * called and with what. One module instance, its toasts loaded up front, serves nearly all tests;
 * the queueing test imports a fresh one. Both instances reach the same mock functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations and need this object to
 * exist by then.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
  showConfirmDialog: vi.fn(),
  showImagePreview: vi.fn(),
}));
vi.mock('vant', () => vant);
vi.mock('vant/es/toast/style', () => ({}));
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

const ui = await import('./ui');
// With the kit loaded, toast calls reach the mocks synchronously, so the tests below can assert
// without awaiting.
await ui.prefetchToasts();

beforeEach(() => {
  for (const fn of Object.values(vant)) fn.mockReset();
  // Resetting the mocks does not touch the module's own loading flag; this clears it between
  // tests.
  ui.hideLoading();
});

describe('toasts', () => {
  it.each([
    [undefined, vant.showSuccessToast],
    ['success' as const, vant.showSuccessToast],
    ['none' as const, vant.showToast],
    ['error' as const, vant.showFailToast],
  ])('icon %s picks its toast', (icon, expected) => {
    ui.showToast({ title: '领取成功', icon });
    expect(expected).toHaveBeenCalledWith(expect.objectContaining({ message: '领取成功' }));
  });
});

describe('before the toasts have loaded', () => {
  it('keeps what was asked and runs it in order once they are there', async () => {
    // Gives the next import its own module state with no kit loaded, so the calls below have to
    // wait.
    vi.resetModules();
    const fresh = await import('./ui');
    fresh.showLoading({ title: '加载中' });
    fresh.showToast({ title: '服务器异常', icon: 'none' });
    fresh.hideLoading();
    expect(vant.showLoadingToast).not.toHaveBeenCalled();
    // Joins the load already under way; its handler was attached after the queued calls, so they
    // have run once this resolves.
    await fresh.prefetchToasts();
    // invocationCallOrder counts across all mocks, which makes the first calls of two different
    // functions comparable.
    const order = [vant.showLoadingToast, vant.showToast].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order[0]).toBeLessThan(order[1]);
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '服务器异常' }));
    // The toast replaced the indicator, so the hide left it standing.
    expect(vant.closeToast).not.toHaveBeenCalled();
  });
});

describe('loading indicator', () => {
  it('is not counted: one hide closes it', () => {
    ui.showLoading();
    ui.showLoading();
    ui.hideLoading();
    expect(vant.closeToast).toHaveBeenCalledTimes(1);
    expect(ui.isLoadingShown()).toBe(false);
    ui.hideLoading();
    expect(vant.closeToast).toHaveBeenCalledTimes(1);
  });

  it('is replaced by a toast, which a later hide leaves standing', () => {
    ui.showLoading();
    ui.showToast({ title: '服务器异常', icon: 'none' });
    ui.hideLoading();
    expect(vant.closeToast).not.toHaveBeenCalled();
  });
});

describe('modal and action sheet', () => {
  it('answers confirm or cancel', async () => {
    // A resolved dialog promise means confirm, a rejected one cancel.
    vant.showConfirmDialog.mockResolvedValueOnce(undefined).mockRejectedValueOnce(undefined);
    expect(await ui.showModal({ title: 't', content: 'c' })).toEqual({ confirm: true, cancel: false });
    expect(await ui.showModal({ title: 't', content: 'c' })).toEqual({ confirm: false, cancel: true });
    vant.showDialog.mockResolvedValueOnce(undefined);
    expect(await ui.showModal({ content: 'c', showCancel: false })).toEqual({ confirm: true, cancel: false });
  });

  it('settles an action sheet once with the chosen index, -1 when a new one replaces it', async () => {
    const first = ui.showActionSheet({ itemList: ['拍照', '相册'] });
    const second = ui.showActionSheet({ itemList: ['复制'] });
    // The second call has already settled the first promise with -1 and taken over the shared
    // state, so index 0 reaches only the second.
    ui.settleActionSheet(0);
    expect(await first).toEqual({ tapIndex: -1 });
    expect(await second).toEqual({ tapIndex: 0 });
    expect(ui.actionSheetState.show).toBe(false);
  });

  it('previews only real addresses, starting at the current one', async () => {
    await ui.previewImage({ urls: ['a.png', '', 'b.png'], current: 'b.png' });
    // The start position counts in the filtered list: "b.png" is at 2 in the input but at 1 once
    // the empty entry is dropped.
    expect(vant.showImagePreview).toHaveBeenCalledWith({ images: ['a.png', 'b.png'], startPosition: 1 });
    await ui.previewImage({ urls: [] });
    expect(vant.showImagePreview).toHaveBeenCalledTimes(1);
  });
});
