// The countdown of an order detail's status sub-line. One interval at most: each start replaces the
// running one, and the page's unmount stops it (it keeps going while another page covers the
// detail). A sub-line without the placeholder is shown as it came and needs no interval.
import { readonly, ref } from 'vue';
import { useTimers } from '@/common/useTimers';
import { countdownText, hasCountdown } from './orderRecord';
import type { ResTextVo } from './types';

const DETAIL_COUNTDOWN_TICK_MS = 1000;

export function useOrderCountdown() {
  const timers = useTimers();
  const text = ref('');
  let stopTicking: (() => void) | undefined;

  function stop(): void {
    stopTicking?.();
    stopTicking = undefined;
  }

  /** Shows the sub-line of `texts` now and, when it holds the placeholder, every second after. */
  function start(texts: ResTextVo | null | undefined): void {
    stop();
    text.value = countdownText(texts);
    if (!hasCountdown(texts)) return;
    stopTicking = timers.every(() => (text.value = countdownText(texts)), DETAIL_COUNTDOWN_TICK_MS);
  }

  return { text: readonly(text), start, stop };
}
