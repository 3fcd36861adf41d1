// The dialog after a deposit freeze that did not go through: the member may call the seller, or copy
// the number, to have the deposit waived by hand.
import { servicePhone } from '@/common/config';
import { makePhoneCall, setClipboardData } from '@/platform/phone';
import { showModal, showToast } from '@/platform/ui';

/** The seller's number; the platform's service number when the seller gave none. */
export const phoneToCall = (phoneNumber: string): string => phoneNumber.trim() || servicePhone;

/** Shows the dialog; "拨打" dials, any other close copies the number. Settles when it has closed. */
export async function showEpositPhoneTip(phoneNumber: string): Promise<void> {
  const phone = phoneToCall(phoneNumber);
  const { confirm } = await showModal({
    title: '押金减免失败？',
    content: `联系客服即可减免该订单押金，\n客服电话：${phone}(同VX)`,
    confirmText: '拨打',
    cancelText: '复制手机号',
  });
  if (confirm) {
    makePhoneCall({ phoneNumber: phone });
    return;
  }
  if (await setClipboardData({ data: phone })) showToast({ title: '已复制到粘贴板', icon: 'none' });
}
