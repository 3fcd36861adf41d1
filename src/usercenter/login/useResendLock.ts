// The resend lock of the text-message code: after a code went out the send control stays locked
// for 60 seconds and counts down on its label. It belongs to the page that holds it.
import { ref } from 'vue';
import { useTimers } from '@/common/useTimers';

export const RESEND_SECONDS = 60;
export const SEND_LABEL = '获取验证码';

export function useResendLock() {
  const isCountDown = ref(false);
  const sendCodeDesc = ref(SEND_LABEL);
  const timers = useTimers();

  /** Locks at once; the label first changes at the first tick ("59s后重发") and frees at 0. */
  function lock(): void {
    if (isCountDown.value) return;
    isCountDown.value = true;
    let counter = RESEND_SECONDS;
    const stop = timers.every(() => {
      counter -= 1;
      if (counter > 0) {
        sendCodeDesc.value = `${counter}s后重发`;
        return;
      }
      stop();
      isCountDown.value = false;
      sendCodeDesc.value = SEND_LABEL;
    }, 1000);
  }

  return { isCountDown, sendCodeDesc, lock };
}
