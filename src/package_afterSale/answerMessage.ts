// The failure of an after-sale answer, told in a toast without icon: its `msg`, else a fixed text.
import { isRecord, textOf } from '@/common/serverValues';
import { showToast } from '@/platform/ui';

export function showAnswerFailure(answer: unknown, fallback: string): void {
  const msg = isRecord(answer) ? textOf(answer.msg) : '';
  showToast({ title: msg || fallback, icon: 'none' });
}
