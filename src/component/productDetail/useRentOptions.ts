// The rent options of the current goods: asked at each goods change (a late answer for another goods
// is dropped), the option the member chose, and the custom day count typed in.
import { ref, shallowRef } from 'vue';
import { getGoodRentList } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { showToast } from '@/platform/ui';
import {
  checkCustomDays,
  classifyPlans,
  customDaysToast,
  plansOf,
  type RentOption,
  type RentOptions,
} from './rentOptions';

const NO_OPTIONS: RentOptions = {
  rentLengthList: [],
  rentLengthList4: [],
  hasCanFree: false,
  onlyHasDIY: false,
  showInputDIY: false,
};

export function useRentOptions(productId: () => unknown) {
  const options = shallowRef<RentOptions>(NO_OPTIONS);
  const plansPending = ref(false);
  const currentRentIndex = ref(0);
  /** The option a confirmation would carry; none while a goods' plans are on their way. */
  const currentRentLength = shallowRef<RentOption>();
  const diyLength = ref('');
  const isEdit = ref(false);
  const isFirst = ref(true);
  let askedFor = 0;

  function clearCustom(): void {
    diyLength.value = '';
    isEdit.value = false;
  }

  /** A goods became current: nothing is chosen until its own plans arrive. */
  async function askPlans(goodsId: unknown): Promise<void> {
    const ask = ++askedFor;
    currentRentIndex.value = 0;
    currentRentLength.value = undefined;
    options.value = NO_OPTIONS;
    clearCustom();
    plansPending.value = true;
    try {
      const answer = await getGoodRentList<unknown>({ productId: productId(), productGoodsId: goodsId });
      if (ask !== askedFor) return;
      options.value = classifyPlans(plansOf(answer?.data));
      currentRentLength.value = options.value.rentLengthList[currentRentIndex.value];
    } catch (error) {
      if (!isRequestFailed(error)) throw error;
    } finally {
      if (ask === askedFor) plansPending.value = false;
    }
  }

  function chooseOption(index: number): void {
    const option = options.value.rentLengthList[index];
    if (!option) return;
    clearCustom();
    currentRentIndex.value = index;
    currentRentLength.value = option;
  }

  /** The first focus after the sheet was made does not count as editing; every later one does. */
  function onCustomFocus(): void {
    if (isFirst.value) isFirst.value = false;
    else isEdit.value = true;
  }

  /** Only digits, at most three. */
  function onCustomInput(text: string): void {
    diyLength.value = text.replace(/\D/g, '').slice(0, 3);
  }

  /**
   * A count inside a range becomes the current option; anything else clears the input and the
   * highlighted option is current again, so what is shown is what a confirmation carries.
   */
  function onCustomBlur(): void {
    const check = checkCustomDays(diyLength.value, options.value.rentLengthList4);
    if (check.kind === 'inside') {
      currentRentLength.value = check.option;
      isEdit.value = true;
      return;
    }
    const toast = customDaysToast(check);
    if (toast) showToast({ title: toast, icon: 'none' });
    clearCustom();
    currentRentLength.value = options.value.rentLengthList[currentRentIndex.value];
  }

  return {
    options,
    plansPending,
    currentRentIndex,
    currentRentLength,
    diyLength,
    isEdit,
    isFirst,
    askPlans,
    chooseOption,
    onCustomFocus,
    onCustomInput,
    onCustomBlur,
  };
}
