// The host side of the real-name check, for every screen that places a `RealNamePop`.
//
//   const { passRealName, onIdentifySuccess } = useRealNameGate();
//   function onClickDoRent() {
//     if (!passRealName(product.value.hasRealName, onClickDoRent)) return;
//     … the step itself …
//   }
//   <RealNamePop @identify-success="onIdentifySuccess" />
//
// A host that has its own work to do after the check wraps the hand-back:
//   function onIdentifySuccess() { refreshOrder(); gate.onIdentifySuccess(); }
import { onUnmounted } from 'vue';
import { hasIdentify } from '@/common/session';
import { $EventBus } from '@/platform/bus';
import { clearTimer, setTimer } from '@/platform/clock';

/** How long after a successful check the stopped step runs again. */
export const RESUME_AFTER_CHECK_MS = 800;

/** `hasRealName` of a product or order: 0 (or "0") means the step needs no check. */
export const needsRealName = (hasRealName: unknown): boolean => hasRealName !== 0 && hasRealName !== '0';

export interface RealNameGate {
  /**
   * True when the step may go on now: `hasRealName` asks for no check, or the member has passed it.
   * Otherwise remembers `step`, opens the real-name pop-up (`realNamePop`) and gives false; the
   * caller then stops.
   */
  passRealName(hasRealName: unknown, step: () => void): boolean;
  /** Bind to the pop-up's `identify-success`: runs the remembered step 800 ms later, once. */
  onIdentifySuccess(): void;
}

export function useRealNameGate(): RealNameGate {
  let stoppedStep: (() => void) | undefined;
  let resuming: ReturnType<typeof setTimer> | undefined;

  function passRealName(hasRealName: unknown, step: () => void): boolean {
    if (!needsRealName(hasRealName) || hasIdentify()) return true;
    stoppedStep = step;
    $EventBus.emit('realNamePop');
    return false;
  }

  function onIdentifySuccess(): void {
    const step = stoppedStep;
    // Without a stopped step there is nothing to resume.
    if (!step) return;
    stoppedStep = undefined;
    clearTimer(resuming);
    resuming = setTimer(() => {
      resuming = undefined;
      step();
    }, RESUME_AFTER_CHECK_MS);
  }

  onUnmounted(() => {
    clearTimer(resuming);
    stoppedStep = undefined;
  });

  return { passRealName, onIdentifySuccess };
}
