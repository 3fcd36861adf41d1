// The address of the delivery estimate and the estimate text: the first address of the book, then
// each address the member picks on the address list (also when another screen opened it).
import { ref, shallowRef } from 'vue';
import type { MemberAddressVo } from '@/common/address/types';
import { globalData } from '@/common/globalData';
import { getReceiptOrdeliver, getUserAddress } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { isRecord, stringOf } from '@/common/serverValues';
import { hasLogin } from '@/common/session';
import { useBusListener } from '@/component/common/useBusListener';
import { selectAddressDefault } from '@/common/address/address';
import { readAddress } from '@/common/address/readAddress';

const ignoreShownFailure = (error: unknown) => {
  if (!isRequestFailed(error)) throw error;
};

export function useDeliveryEstimate() {
  const selectAddress = shallowRef<MemberAddressVo>();
  const goodsTime = ref('');
  let asked = 0;

  /** Asks the estimate for the current address; only the latest answer is shown. */
  async function askEstimate(): Promise<void> {
    const mine = ++asked;
    const addressId = selectAddress.value?.id ?? 0;
    const answer = await getReceiptOrdeliver<string>({ addressId }).catch(ignoreShownFailure);
    if (mine === asked && answer) goodsTime.value = stringOf(answer.data);
  }

  function useAddress(address: MemberAddressVo): void {
    selectAddress.value = address;
    globalData.globalAddressId = address.id;
    void askEstimate();
  }

  /** Signed in: the first address of the book. Signed out, or with an empty book: the estimate for none. */
  async function start(): Promise<void> {
    if (!hasLogin()) return askEstimate();
    const answer = await getUserAddress<{ list?: unknown }>().catch(ignoreShownFailure);
    const list = answer && isRecord(answer.data) && Array.isArray(answer.data.list) ? answer.data.list : [];
    const first = readAddress(list[0]);
    // An address picked meanwhile stays.
    if (selectAddress.value) return;
    if (first) useAddress(first);
    else void askEstimate();
  }

  useBusListener('onSelecteAddress', (address) => {
    const picked = readAddress(address);
    if (picked) useAddress(picked);
  });

  function showSelectAddress(): void {
    void selectAddressDefault(true, selectAddress.value?.id ?? 0);
  }

  return { selectAddress, goodsTime, start, showSelectAddress };
}
