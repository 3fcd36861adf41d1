// The member's choice on the product page and the two steps into ordering.
import { onUnmounted, reactive } from 'vue';
import { hasIdentify, hasLogin } from '@/common/session';
import { autoLoginByAuthMobile } from '@/common/signInPrompt';
import { trackEvent } from '@/common/trackEvent';
import { needsRealName, useRealNameGate } from '@/component/realName/useRealNameGate';
import { $EventBus } from '@/platform/bus';
import { clearTimer, setTimer } from '@/platform/clock';
import { navigateTo } from '@/platform/router';
import type { ProductHost } from './productHost';
import {
  buyStep,
  emptyChoice,
  rentStep,
  type ProductChoice,
  type ProductFacts,
  type StepOutcome,
} from './productRules';

/** How long after a pop-up's hand-back from the bar the step goes on. */
export const STEP_AFTER_CHOICE_MS = 300;

/**
 * Both members are functions rather than values, so each step reads the record as it stands at
 * that moment, even if it arrived after setup.
 */
export interface ChoiceSource {
  facts(): ProductFacts;
  /** `hasRealName` of the product record. */
  hasRealName(): unknown;
}

type ChoiceMethods = Pick<
  ProductHost,
  'onClickDoRent' | 'onClickDoBuy' | 'onConfirmSelectSpec' | 'onConfirmBuySpec' | 'onIdentifySuccess'
>;

export function useProductChoice(source: ChoiceSource): ChoiceMethods & {
  choice: ProductChoice;
  /** The record arrived: a rentable product starts on the rent side. */
  startWith(currentIsRent: boolean): void;
} {
  // One reactive object for the composable's whole life; the hand-backs write into it in place, so
  // a holder of `choice` sees each change.
  const choice = reactive<ProductChoice>(emptyChoice());
  const gate = useRealNameGate();
  // The single pending step, shared by rent and buy, so at most one of them waits at a time.
  let continuation: ReturnType<typeof setTimer> | undefined;

  // Acts on what `rentStep` or `buyStep` decided. `again` is the click handler itself, so a step
  // resumed after the real-name check is decided afresh from the current choice, facts and
  // sign-in.
  function carryOut(outcome: StepOutcome, facts: ProductFacts, again: () => void): void {
    switch (outcome.kind) {
      case 'choose':
        $EventBus.emit(outcome.event, { productId: facts.productId, fromTab: true });
        return;
      case 'signIn':
        // `again` is not handed over here, so nothing in this composable resumes the step after a
        // sign-in.
        autoLoginByAuthMobile();
        return;
      case 'realName':
        trackEvent('showRealNamePop', {});
        gate.passRealName(source.hasRealName(), again);
        return;
      case 'open':
        void navigateTo({ url: outcome.url });
    }
  }

  function onClickDoRent(): void {
    const facts = source.facts();
    // Read anew on each call: after a passed check `hasIdentify()` answers differently and the
    // repeated step gets past the gate.
    const realNamePassed = !needsRealName(source.hasRealName()) || hasIdentify();
    carryOut(rentStep(choice, facts, { signedIn: hasLogin(), realNamePassed }), facts, onClickDoRent);
  }

  function onClickDoBuy(): void {
    const facts = source.facts();
    // A purchase counts as real-name passed whatever the product record says.
    carryOut(buyStep(choice, facts, { signedIn: hasLogin(), realNamePassed: true }), facts, onClickDoBuy);
  }

  // A newer hand-back replaces a waiting one: rent at 0 ms and buy at 200 ms run only the buy
  // step, at 500 ms.
  function later(step: () => void): void {
    clearTimer(continuation);
    continuation = setTimer(() => {
      continuation = undefined;
      step();
    }, STEP_AFTER_CHOICE_MS);
  }

  const onConfirmSelectSpec: ProductHost['onConfirmSelectSpec'] = (
    expiresLength,
    expiresType,
    productGoodsId,
    excuteId,
    count,
    safeId,
    selectedInfo,
    fromTab,
  ) => {
    Object.assign(choice, {
      rentLength: expiresLength,
      rentType: expiresType,
      productGoodId: productGoodsId,
      excutedId: excuteId,
      count,
      safeId,
      selectedInfo,
      currentIsRent: true,
    });
    if (fromTab) later(onClickDoRent);
  };

  // The rent fields stay as they were: a purchase after a rent choice carries its plan id.
  const onConfirmBuySpec: ProductHost['onConfirmBuySpec'] = (
    productGoodsId,
    count,
    term,
    selectedInfo,
    fromTab,
  ) => {
    Object.assign(choice, {
      productGoodId: productGoodsId,
      count,
      splitCount: term,
      selectedInfo,
      currentIsRent: false,
    });
    if (fromTab) later(onClickDoBuy);
  };

  // Without this, a page left within the 300 ms would still open a pop-up or the order page.
  onUnmounted(() => clearTimer(continuation));

  return {
    choice,
    startWith: (currentIsRent) => (choice.currentIsRent = currentIsRent),
    onClickDoRent,
    onClickDoBuy,
    onConfirmSelectSpec,
    onConfirmBuySpec,
    onIdentifySuccess: gate.onIdentifySuccess,
  };
}
