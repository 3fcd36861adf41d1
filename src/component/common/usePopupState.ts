// The one state machine of every pop-up: "none" (closed) → "show" → "hide" → 200 ms → "none",
// with the bus events that open it heard from creation to destruction, and only on the top page.
import { computed, onUnmounted, ref } from 'vue';
import type { AppEvents } from '@/common/appEvents';
import { clearTimer, setTimer } from '@/platform/clock';
import { useBusListener } from './useBusListener';

import type { PopupClass } from './popupClass';

export type { PopupClass } from './popupClass';

/** How long the closing animation runs before the pop-up is taken away. */
export const POPUP_CLOSE_MS = 200;

export interface PopupStateOptions<Name extends keyof AppEvents> {
  /** Bus events that open the pop-up (only while its page is the top page). */
  openOn?: Name | readonly Name[];
  /** Decides whether an opening event is meant for this pop-up (a product id to compare, …). */
  accepts?: (payload: AppEvents[Name], event: Name) => boolean;
  /**
   * Runs each time the pop-up opens, after the state is "show": start the pop-up's loading here.
   * The payload is the opening event's, or undefined when the pop-up is opened by a call.
   */
  onOpen?: (payload: AppEvents[Name] | undefined) => void;
  /** Runs each time the pop-up starts closing. */
  onClose?: () => void;
}

export function usePopupState<Name extends keyof AppEvents = never>(options: PopupStateOptions<Name> = {}) {
  const popupClass = ref<PopupClass>('none');
  let closing: ReturnType<typeof setTimer> | undefined;

  function cancelClosing(): void {
    if (closing === undefined) return;
    clearTimer(closing);
    closing = undefined;
  }

  /** Shows the pop-up; a close still running is cancelled, so an earlier close never hides it. */
  function open(payload?: AppEvents[Name]): void {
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

  const events = ([] as Name[]).concat(options.openOn ?? []);
  for (const event of events) {
    useBusListener(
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
