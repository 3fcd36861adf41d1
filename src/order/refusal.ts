// The toast of a refused order request: the answer's own `msg`, text alone, never the success mark.
import { textOf } from '@/common/serverValues';
import { showToast } from '@/platform/ui';

/** Shows why the back-end refused; a refusal without a `msg` shows `fallback`. */
export function showRefusal(answer: unknown, fallback = '操作失败'): void {
  const msg = typeof answer === 'object' && answer !== null ? (answer as { msg?: unknown }).msg : undefined;
  showToast({ title: textOf(msg) || fallback, icon: 'none' });
}
