// Start-up: app-wide helpers, the page stack, the app object, then the launch and the first page.
import { createApp } from 'vue';
import App from './App.vue';
import { installAppHelpers } from './common/appHelpers';
import { HOME_PATH, pageTable } from './pages';
import { testPageTable } from './testPages/testPageTable';
import { startAppLifecycle } from './platform/appLifecycle';
import { setTimer, whenIdle } from './platform/clock';
import { prefetchToasts } from './platform/ui';
import { installPageStack, parseRoute, removeTabBarBadge, setTabBarBadge } from './platform/router';
import { createBrowserEnvironment, currentHashRoute } from './platform/router/browserEnvironment';
import { watchWindowScroll } from './platform/router/scrollWatcher';
import { isRequestFailed } from './common/net/requestFailed';
import { silenceShownRejections } from './platform/rejectionFilter';
import { exposeTestHook, mountOverPage } from './platform/testHook';
import type { PayOrderBody } from './order/types';
import type { ChooserHarnessProps } from './platform/testHookTypes';
import { PAGE_CONTEXT, PAGE_STACK } from './platform/router/pageContext';
import type { AppEvents } from './common/appEvents';
import { $EventBus } from './platform/bus';
import './styles/base.css';

// A failed request has already been shown to the member; its rejection needs no further report.
silenceShownRejections(isRequestFailed);

const browser = createBrowserEnvironment();
// Test builds add a few plain pages of their own; the bundler drops them from other builds.
const routes = import.meta.env.VITE_TEST_HOOKS === 'true' ? [...pageTable, ...testPageTable] : pageTable;
const stack = installPageStack(routes, HOME_PATH, browser.env);
browser.listen(stack, `/${HOME_PATH}`);

const app = createApp(App, { stack });
installAppHelpers(app);
app.mount('#app');

const requested = currentHashRoute();
const entry = requested && stack.isKnownRoute(requested) ? requested : `/${HOME_PATH}`;
const { path, query } = parseRoute(entry);

startAppLifecycle({ path, query }, { pages: stack });
browser.prepareFirstPage(stack.isTabRoute(entry));
// The toasts load once the first page is up and has had a moment for its own requests and
// pictures, so they take nothing from the first paint and the first toast still needs no wait.
const TOAST_PREFETCH_DELAY_MS = 1000;
void stack
  .reLaunch(entry)
  .then(() => setTimer(() => whenIdle(() => void prefetchToasts()), TOAST_PREFETCH_DELAY_MS));
watchWindowScroll(stack);

exposeTestHook({
  stack: () => stack.stack.value.map((page) => ({ path: page.ctx.route.path, query: { ...page.ctx.query } })),
  navigateTo: stack.navigateTo,
  redirectTo: stack.redirectTo,
  reLaunch: stack.reLaunch,
  switchTab: stack.switchTab,
  navigateBack: stack.navigateBack,
  /** The services the page at this stack index holds (none past the top), as its code would call them. */
  pageServices: (index: number) => stack.servicesOf(stack.stack.value[index]?.ctx),
  setTabBarBadge,
  removeTabBarBadge,
  // Test builds only: the setting is read here, where the bundler sees it is constant and drops
  // the probe from production builds.
  ...(import.meta.env.VITE_TEST_HOOKS === 'true' && {
    openPopupProbe: async (kind: string) => {
      mountOverPage((await import('./component/common/PopupProbe.vue')).default, { kind });
    },
    emitBus: (name: string, payload?: unknown) => $EventBus.emit(name as keyof AppEvents, payload as never),
    // The payment bridge has no screen of its own yet; browser tests drive it here.
    payFromTest: (body: PayOrderBody) =>
      import('./order/payHarness').then((harness) => harness.payFromTest(body)),
    // The order choosers have no host screen yet; their stand-in host belongs to the page on top.
    openChoosers: async (props: ChooserHarnessProps) => {
      const harness = (await import('./order/component/ChooserHarness.vue')).default;
      mountOverPage(harness, { ...props }, [
        [PAGE_CONTEXT, stack.top.value?.ctx],
        [PAGE_STACK, stack],
      ]);
    },
    // The choice pop-ups' hand-back to the product page on top.
    productHandBack: (method: string, args: unknown[]) =>
      import('./pages/productDetails/hostHarness').then((harness) =>
        harness.handBackFromTest(method as Parameters<typeof harness.handBackFromTest>[0], args),
      ),
  }),
});
