// The real-name check that the pop-up and the identity page share: two fields, kept as typed (never
// trimmed), checked for emptiness, then sent to the back-end once at a time.
import { ref } from 'vue';
import { realNameAuth } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { textOf } from '@/common/serverValues';
import { usePendingSubmit } from '@/component/common/usePendingSubmit';
import { setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';

export function useRealNameForm() {
  const name = ref('');
  const idCard = ref('');
  const { pending, runSubmit } = usePendingSubmit();

  /**
   * Checks and sends the form; on success stores `isIdentityVerify` 1, shows "认证成功" with the
   * success mark and then runs `onPassed`. A refusal shows "认证取消:" and the answer's text alone
   * and keeps the fields. Taps while the check is pending, and after a pass, are ignored.
   */
  function check(onPassed: () => void): Promise<void> {
    if (!name.value) {
      showToast({ title: '请输入真实姓名', icon: 'none' });
      return Promise.resolve();
    }
    if (!idCard.value) {
      showToast({ title: '请输入身份证号', icon: 'none' });
      return Promise.resolve();
    }
    return runSubmit(async () => {
      const answer = await realNameAuth({ realName: name.value, idCard: idCard.value });
      if (!isOk(answer)) {
        showToast({ title: `认证取消:${textOf(answer?.msg)}`, icon: 'none' });
        return;
      }
      setStorageSync('isIdentityVerify', 1);
      showToast({ title: '认证成功' });
      onPassed();
      return 'leaving';
    });
  }

  return { name, idCard, pending, check };
}
