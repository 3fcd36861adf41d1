// The order list's countdown: one interval of a second from mount to unmount (it keeps going while
// another page covers the list) that writes the countdown line of the rows whose sub-line holds the
// placeholder. It stands still while the member scrolls and goes on 500 ms after the last scroll.
import { onMounted, type Ref } from 'vue';
import { useTimers } from '@/common/useTimers';
import { onPageScroll } from '@/platform/router';
import { countdownText, hasCountdown } from '../../orderRecord';
import type { OrderListRow } from './orderListRow';

export const COUNTDOWN_TICK_MS = 1000;
export const SCROLL_PAUSE_MS = 500;

export function useOrderCountdown(rows: Readonly<Ref<readonly OrderListRow[]>>) {
  const timers = useTimers();
  let canCountDown = true;
  let stopPause: (() => void) | undefined;

  function countDown(): void {
    if (!canCountDown) return;
    for (const row of rows.value) {
      if (hasCountdown(row.resTextVo)) row.countTime = countdownText(row.resTextVo);
    }
  }

  onMounted(() => timers.every(countDown, COUNTDOWN_TICK_MS));
  onPageScroll(() => {
    canCountDown = false;
    stopPause?.();
    stopPause = timers.later(() => (canCountDown = true), SCROLL_PAUSE_MS);
  });

  return { countDown };
}
