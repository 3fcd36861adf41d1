// The return-shipping state of the after-sale detail: the pick-up address (the record's, or one
// picked in the address book), the member's choice with its days and slots, the agreement box,
// and the submit. It lives as long as the component that calls it.
import { reactive, ref, shallowRef, watch } from 'vue';
import type { MemberAddressVo } from '@/common/address/types';
import { globalData } from '@/common/globalData';
import { returnsExpress } from '@/common/net/api';
import { isRecord } from '@/common/serverValues';
import { useBusListener } from '@/component/common/useBusListener';
import { usePendingSubmit } from '@/component/common/usePendingSubmit';
import { usePopupState } from '@/component/common/usePopupState';
import { operationSucceeded } from '@/package_afterSale/afterSaleCodes';
import type { AfterSalesVo } from '@/package_afterSale/types';
import { now } from '@/platform/clock';
import { showToast } from '@/platform/ui';
import {
  choiceProblem,
  expressBody,
  submitProblem,
  type ExpressTypeDetail,
  type ExpressValue,
  type ShippingAddress,
} from './expressChoice';
import { isSlotClosed, pickUpDays, type PickUpDay } from './pickUpTime';

const say = (title: string) => showToast({ title, icon: 'none' });

const sameDay = (a: PickUpDay, b: PickUpDay) => a.year === b.year && a.month === b.month && a.day === b.day;

function addressOf(record: Partial<AfterSalesVo> | undefined): ShippingAddress | null {
  const address = record?.resRentOrderAddressVo;
  return isRecord(address) ? address : null;
}

export function useReturnShipping(record: () => Partial<AfterSalesVo> | undefined, reload: () => void) {
  const address = shallowRef<ShippingAddress | null>(addressOf(record()));
  // Every record that arrives (each load) brings its own address back.
  watch(record, (next) => (address.value = addressOf(next)));

  // The address list is on top when the pick arrives, so this is heard on any page.
  useBusListener('onSelecteAddress', (picked: MemberAddressVo) => {
    if (!isRecord(picked)) return;
    globalData.globalAddressId = picked.id;
    address.value = picked;
  });

  /** The days offered, worked out again each time the pop-up opens. */
  const expressDate = shallowRef<PickUpDay[]>(pickUpDays(now()));
  const expressTypeDetail = reactive<ExpressTypeDetail>({
    value: 0,
    expressNo: '',
    selectExpressDate: expressDate.value[0] as PickUpDay,
    selectExpressTime: '',
  });
  const checkPrivacy = ref(false);

  const popup = usePopupState({
    onOpen() {
      expressDate.value = pickUpDays(now());
      // A day chosen before midnight that is no longer offered gives way to today.
      const kept = expressDate.value.find((day) => sameDay(day, expressTypeDetail.selectExpressDate));
      expressTypeDetail.selectExpressDate = kept ?? (expressDate.value[0] as PickUpDay);
    },
  });

  // Each tap draws the slots again, so one that closed since the last draw shows as closed.
  const taps = ref(0);

  /** Closed on the chosen day at this very moment: asked at every draw and every tap. */
  const getDisabled = (slot: string) => {
    void taps.value;
    return isSlotClosed(expressTypeDetail.selectExpressDate, slot, now());
  };

  function changeExpress(value: ExpressValue): void {
    expressTypeDetail.value = value;
  }

  function onClickExpressDate(day: PickUpDay): void {
    taps.value += 1;
    expressTypeDetail.selectExpressDate = day;
    const slot = expressTypeDetail.selectExpressTime;
    if (slot && getDisabled(slot)) expressTypeDetail.selectExpressTime = '';
  }

  function onClickExpressTime(slot: string): void {
    taps.value += 1;
    if (!getDisabled(slot)) expressTypeDetail.selectExpressTime = slot;
  }

  function handleExpressPop(): void {
    const problem = choiceProblem(expressTypeDetail);
    if (problem) say(problem);
    else popup.close();
  }

  const { pending, runSubmit } = usePendingSubmit();

  function confirmExpress(): Promise<void> {
    return runSubmit(async () => {
      const shown = record();
      if (!shown) return;
      const problem = submitProblem({
        checkPrivacy: checkPrivacy.value,
        detail: expressTypeDetail,
        address: address.value,
      });
      if (problem) return say(problem);
      const body = expressBody(shown.afterSalesId, expressTypeDetail, address.value as ShippingAddress);
      const answer = await returnsExpress(body);
      if (!operationSucceeded(answer)) return say('申请失败');
      say('申请成功');
      reload();
    });
  }

  return {
    address,
    expressDate,
    expressTypeDetail,
    checkPrivacy,
    popup,
    pending,
    getDisabled,
    changeExpress,
    onClickExpressDate,
    onClickExpressTime,
    handleExpressPop,
    confirmExpress,
  };
}

export type ReturnShipping = ReturnType<typeof useReturnShipping>;
