// The one state machine of every pop-up: "none" (closed) → "show" → "hide" → 200 ms → "none",
// with the bus events that open it heard from creation to destruction, and only on the top page.
import { computed, onUnmounted, ref } from 'vue';
import { $EventBus } from '@/platform/bus';
import { clearTimer, setTimer } from '@/platform/clock';
import { useIsTopPage } from '@/platform/router';

import type { PopupClass } from './popupClass';

export type { PopupClass } from './popupClass';

/** How long the closing animation runs before the pop-up is taken away. */
export const POPUP_CLOSE_MS = 200;

export interface BusListenerOptions {
  /**
   * React only while the page that holds the caller is the top page. Events that open a pop-up
   * use it; events that hand a result back to a lower page (an address chosen on the address list)
   * must reach that page while another is on top, so it is off by default.
   */
  topPageOnly?: boolean;
}

/**
 * Listens to a bus event from now (call in setup) until the component is destroyed, then removes
 * exactly this listener.
 */
export function useBusListener<P = unknown>(
  name: string,
  handler: (payload: P) => void,
  { topPageOnly = false }: BusListenerOptions = {},
): void {
  const isTopPage = useIsTopPage();
  const listener = (payload: P) => {
    if (topPageOnly && !isTopPage()) return;
    handler(payload);
  };
  $EventBus.on(name, listener);
  onUnmounted(() => $EventBus.off(name, listener));
}

export interface PopupStateOptions<P> {
  /** Bus events that open the pop-up (only while its page is the top page). */
  openOn?: string | string[];
  /** Decides whether an opening event is meant for this pop-up (a product id to compare, …). */
  accepts?: (payload: P | undefined, event: string) => boolean;
  /** Runs each time the pop-up opens, after the state is "show": start the pop-up's loading here. */
  onOpen?: (payload: P | undefined) => void;
  /** Runs each time the pop-up starts closing. */
  onClose?: () => void;
}

export function usePopupState<P = unknown>(options: PopupStateOptions<P> = {}) {
  const popupClass = ref<PopupClass>('none');
  let closing: ReturnType<typeof setTimer> | undefined;

  function cancelClosing(): void {
    if (closing === undefined) return;
    clearTimer(closing);
    closing = undefined;
  }

  /** Shows the pop-up; a close still running is cancelled, so an earlier close never hides it. */
  function open(payload?: P): void {
    cancelClosing();
    popupClass.value = 'show';
    options.onOpen?.(payload);
  }

  /** Starts closing: "hide" now, "none" 200 ms later. A closed or closing pop-up stays as it is. */
  function close(): void {
    if (popupClass.value !== 'show') return;
    popupClass.value = 'hide';
    closing = setTimer(() => {
      closing = undefined;
      popupClass.value = 'none';
    }, POPUP_CLOSE_MS);
    options.onClose?.();
  }

  const events = typeof options.openOn === 'string' ? [options.openOn] : (options.openOn ?? []);
  for (const event of events) {
    useBusListener<P | undefined>(
      event,
      (payload) => {
        if (options.accepts && !options.accepts(payload, event)) return;
        open(payload);
      },
      { topPageOnly: true },
    );
  }

  onUnmounted(cancelClosing);

  return {
    popupClass,
    isShown: computed(() => popupClass.value === 'show'),
    open,
    close,
  };
}

export type PopupState = ReturnType<typeof usePopupState>;
