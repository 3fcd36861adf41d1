// Receiving a coupon from the back-end, once at a time: a second tap while the request runs is ignored.
import { ref } from 'vue';
import { getCoupun } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { isRequestFailed } from '@/common/net/requestFailed';
import { textOf } from '@/common/serverValues';
import { showToast } from '@/platform/ui';

export function useReceiveCoupon() {
  const receiving = ref(false);

  /**
   * Sends the receive request; resolves true when the back-end granted the coupon ("领取成功" shown),
   * false when it refused (its `msg` shown as text alone), failed in transport (already shown by the
   * request client) or a request was already under way.
   */
  async function receive(body: { couponId: unknown; sellerId: unknown }): Promise<boolean> {
    if (receiving.value) return false;
    receiving.value = true;
    try {
      const answer = await getCoupun({ couponId: body.couponId, sellerId: body.sellerId });
      if (isOk(answer)) {
        showToast({ title: '领取成功' });
        return true;
      }
      showToast({ title: textOf(answer?.msg) || '领取失败', icon: 'none' });
      return false;
    } catch (error) {
      if (isRequestFailed(error)) return false;
      throw error;
    } finally {
      receiving.value = false;
    }
  }

  return { receiving, receive };
}
