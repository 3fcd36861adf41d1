// A bus listener bound to the component that registers it.
import { onUnmounted } from 'vue';
import type { AppEvents } from '@/common/appEvents';
import { $EventBus } from '@/platform/bus';
import { usePage } from '@/platform/router';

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
export function useBusListener<Name extends keyof AppEvents>(
  name: Name,
  handler: (payload: AppEvents[Name]) => void,
  { topPageOnly = false }: BusListenerOptions = {},
): void {
  const isTopPage = usePage().isTop;
  const listener = (payload: AppEvents[Name]) => {
    if (topPageOnly && !isTopPage()) return;
    handler(payload);
  };
  $EventBus.on(name, listener);
  onUnmounted(() => $EventBus.off(name, listener));
}
