// The shape of the inspection hook `window.__qvl` of test builds, shared by the app and the browser tests.

export type InspectedKind =
  'toasts' | 'bus' | 'channel' | 'dialled' | 'clipboard' | 'payments' | 'stats' | 'opened' | 'settings';

/** One page of the stack as the hook reports it. */
export interface InspectedPage {
  path: string;
  query: Record<string, string>;
}

/** The services a page holds (its title, colours, pull-down spinner), as its own code calls them. */
export interface InspectedPageServices {
  setTitle(title: string): void;
  setColors(colors: { frontColor: string; backgroundColor: string }): void;
  stopPullDownRefresh(): void;
  isTop(): boolean;
}

/** What the test-build host of the order choosers passes to each of them. */
export interface ChooserHarnessProps {
  coupon?: {
    productId?: number | string;
    sellerId?: number | string;
    productCateId?: number | string;
    miniMoney?: number | string;
    hasSelectId?: number | string;
  };
  split?: { productId?: number | string; payAmount?: number | string; feePayer?: number | string };
}

/** Readers and the page-stack operations that start-up hands to the hook. */
export interface TestHookReaders {
  stack(): InspectedPage[];
  navigateTo(url: string): Promise<unknown>;
  redirectTo(url: string): Promise<unknown>;
  reLaunch(url: string): Promise<unknown>;
  switchTab(url: string): Promise<unknown>;
  navigateBack(delta?: number): Promise<unknown>;
  /** The services of the page at this stack index; past the top, services that do nothing. */
  pageServices(index: number): InspectedPageServices;
  /** Opens a stand-alone pop-up of this kind over the page (test builds). */
  openPopupProbe?(kind: string): Promise<void>;
  /** Mounts the stand-in host of the order choosers over the page on top, bound to it (test builds). */
  openChoosers?(props: ChooserHarnessProps): Promise<void>;
  /** Hands a choice back to the product page on top, as its pop-ups do; false without one. */
  productHandBack?(method: string, args: unknown[]): Promise<boolean>;
  /** Raises an event of the app-wide bus, as another screen would (test builds). */
  emitBus?(name: string, payload?: unknown): void;
  setTabBarBadge(badge: { index: number; text: string }): void;
  removeTabBarBadge(badge: { index: number }): void;
}

export interface TestHook extends TestHookReaders {
  /** What the app did beside the screen, by kind, in order. */
  log: Record<InspectedKind, unknown[]>;
  clear(): void;
}

/** Settings a browser test puts in place before the app starts (`window.__QVL_TEST_INIT__`). */
export interface TestInit {
  platform?: string;
  permissions?: Record<string, number>;
  launchScene?: number;
}
