// The licence page's picture code: a picture 500 ms after load and on request, and the check of
// the typed code, after which the licence data shows for good.
import { ref } from 'vue';
import { imageCodeC, imageCodeG } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { textOf } from '@/common/serverValues';
import { usePendingSubmit } from '@/component/common/usePendingSubmit';
import { useTimers } from '@/common/useTimers';
import { showToast } from '@/platform/ui';
import { isRequestFailed } from '@/common/net/requestFailed';
import { captchaSource } from './captchaPicture';

/** The first picture is asked for this long after the page loads. */
export const FIRST_CAPTCHA_DELAY_MS = 500;

export function useLicenceCheck() {
  const codeImg = ref('');
  const matchCode = ref('');
  const showCer = ref(false);
  const timers = useTimers();
  const { runSubmit } = usePendingSubmit();

  function getCodeImage(): void {
    imageCodeG({})
      .then((answer) => {
        codeImg.value = captchaSource(answer?.data);
      })
      .catch((error: unknown) => {
        if (!isRequestFailed(error)) console.error('[licence]', error);
      });
  }

  function askFirstPicture(): void {
    timers.later(getCodeImage, FIRST_CAPTCHA_DELAY_MS);
  }

  /** Checks the typed code; a refusal shows the server's words and keeps picture and code. */
  function check(): Promise<void> {
    if (!matchCode.value) {
      showToast({ title: '请输入验证码', icon: 'none' });
      return Promise.resolve();
    }
    return runSubmit(async () => {
      const answer = await imageCodeC({ imgCode: matchCode.value });
      if (isOk(answer)) showCer.value = true;
      else showToast({ title: textOf(answer?.msg) || '验证失败', icon: 'none' });
    });
  }

  return { codeImg, matchCode, showCer, askFirstPicture, getCodeImage, check };
}
