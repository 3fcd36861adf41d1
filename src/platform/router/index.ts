// The page stack as the app uses it: one stack over the page table, navigation, page hooks and bars.
import { getCurrentInstance, inject } from 'vue';
import { stopWithScope } from '../windowSeam';
import { PAGE_CONTEXT, PAGE_STACK, type HookListener } from './pageContext';
import {
  createPageStack,
  type NavigationBarColors,
  type PageServices,
  type PageStack,
  type StackEnvironment,
} from './stack';
import type { NavigationResult, PageHookName, PageRoute } from './types';

export type { PageRoute, TabBarItem, NavigationResult } from './types';
export type { NavigationBarColors, PageServices, PageStack } from './stack';
export { buildRoute, parseRoute, decodeQueryValue } from './url';
export { setTabBarBadge, removeTabBarBadge, tabBadges } from './tabBar';

let current: PageStack | undefined;

export function installPageStack(table: PageRoute[], homePath: string, env: StackEnvironment): PageStack {
  current = createPageStack({ table, homePath, env });
  return current;
}

export function pageStack(): PageStack {
  if (!current) throw new Error('The page stack is not installed');
  return current;
}

/** True when a route address names a page of the table. */
export const isKnownRoute = (url: string): boolean => current?.isKnownRoute(url) ?? false;

/** True when a route address names one of the tab pages. */
export const isTabRoute = (url: string): boolean => current?.isTabRoute(url) ?? false;

type UrlArgument = string | { url: string };
const urlOf = (arg: UrlArgument) => (typeof arg === 'string' ? arg : arg?.url);

export const navigateTo = (arg: UrlArgument): Promise<NavigationResult> => pageStack().navigateTo(urlOf(arg));
export const redirectTo = (arg: UrlArgument): Promise<NavigationResult> => pageStack().redirectTo(urlOf(arg));
export const reLaunch = (arg: UrlArgument): Promise<NavigationResult> => pageStack().reLaunch(urlOf(arg));
export const switchTab = (arg: UrlArgument): Promise<NavigationResult> => pageStack().switchTab(urlOf(arg));
export const navigateBack = (arg: number | { delta?: number } = {}): Promise<NavigationResult> =>
  pageStack().navigateBack(typeof arg === 'number' ? arg : arg?.delta);

// ---- page hooks ----

function injected() {
  if (!getCurrentInstance()) return { ctx: undefined, stack: undefined };
  return { ctx: inject(PAGE_CONTEXT, undefined), stack: inject(PAGE_STACK, undefined) };
}

/**
 * Adds a listener to a hook of the page holding the caller (call in setup). Gives `stop`; the
 * listener also goes when the caller's scope ends. Outside a page it warns and adds nothing.
 */
function register(name: PageHookName, hook: string, listener: HookListener): () => void {
  const { ctx } = injected();
  if (!ctx) {
    console.warn(`[router] ${hook} is used outside of a page`);
    return () => {};
  }
  return stopWithScope(ctx.on(name, listener));
}

export const onLoad = (listener: (query: Record<string, string>) => void) =>
  register('load', 'onLoad', listener);
export const onShow = (listener: () => void) => register('show', 'onShow', listener);
export const onHide = (listener: () => void) => register('hide', 'onHide', listener);
export const onUnload = (listener: () => void) => register('unload', 'onUnload', listener);
export const onPullDownRefresh = (listener: () => void) =>
  register('pullDownRefresh', 'onPullDownRefresh', listener);
export const onReachBottom = (listener: () => void) => register('reachBottom', 'onReachBottom', listener);
export const onPageScroll = (listener: (event: { scrollTop: number }) => void) =>
  register('pageScroll', 'onPageScroll', listener);
export const onNavigationBarButtonTap = (listener: (event: { index: number; text: string }) => void) =>
  register('navigationBarButtonTap', 'onNavigationBarButtonTap', listener);

const OUTSIDE_A_PAGE: PageServices = Object.freeze({
  setTitle: () => {},
  setColors: () => {},
  stopPullDownRefresh: () => {},
  // Code outside any page (the overlay host) counts as on top, so its bus listeners hear.
  isTop: () => true,
});

/**
 * Call in setup: the services of the page that holds the caller. They stay bound to that page, so a
 * call after an `await` reaches it even while another page covers it; once it is gone they do nothing.
 */
export function usePage(): PageServices {
  const { ctx, stack } = injected();
  return ctx && stack ? stack.servicesOf(ctx) : OUTSIDE_A_PAGE;
}

// ---- services of the page on top, for code outside a page ----

/** Sets the title of the page on top; a page sets its own with `usePage().setTitle`. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  current?.servicesOf(current.top.value?.ctx).setTitle(title);
}

/** Sets the navigation bar colours of the page on top; a page sets its own with `usePage().setColors`. */
export function setNavigationBarColor(colors: NavigationBarColors): void {
  current?.servicesOf(current.top.value?.ctx).setColors(colors);
}

/** Stops the pull-down refresh of the page on top; a page stops its own with `usePage().stopPullDownRefresh`. */
export function stopPullDownRefresh(): void {
  current?.servicesOf(current.top.value?.ctx).stopPullDownRefresh();
}
