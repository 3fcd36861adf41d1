/*
 * Checks which number showEpositPhoneTip shows and what it does once the dialog closes. The
 * configuration, dialog, toast, dialler and clipboard are mocked, so each case sets the dialog's
 * answer and then reads the recorded calls. Confirming must dial and never copy; any other close
 * must copy and never dial.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showEpositPhoneTip } from './sellerPhoneDialog';

vi.mock('@/common/config', () => ({ servicePhone: '400-800-1234' }));
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }));
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(), setClipboardData: vi.fn() }));
const { showModal, showToast } = await import('@/platform/ui');
const { makePhoneCall, setClipboardData } = await import('@/platform/phone');

// Recorded calls would otherwise carry over from case to case and break the checks that a function
// was not called.
beforeEach(() => vi.clearAllMocks());

describe('the seller-phone dialog after a freeze not done', () => {
  it.each([
    ["the seller's number", '0755-1234', '0755-1234'],
    ['no seller number: the service number', '', '400-800-1234'],
    ['a blank seller number: the service number', '  ', '400-800-1234'],
  ])('shows and dials %s', async (_name, phoneNumber, shown) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    await showEpositPhoneTip(phoneNumber);
    expect(showModal).toHaveBeenCalledWith({
      title: '押金减免失败？',
      content: `联系客服即可减免该订单押金，\n客服电话：${shown}(同VX)`,
      confirmText: '拨打',
      cancelText: '复制手机号',
    });
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: shown });
    expect(setClipboardData).not.toHaveBeenCalled();
  });

  // The second value is the full list of toast calls, so [] means that no toast appeared after a
  // failed copy.
  it.each([
    [true, [[{ title: '已复制到粘贴板', icon: 'none' }]]],
    [false, []],
  ])(
    'any other close copies the number; the toast only when the copy succeeded (%s)',
    async (copied, toasts) => {
      vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true });
      vi.mocked(setClipboardData).mockResolvedValue(copied);
      await showEpositPhoneTip('');
      expect(setClipboardData).toHaveBeenCalledWith({ data: '400-800-1234' });
      expect(makePhoneCall).not.toHaveBeenCalled();
      expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
    },
  );
});
