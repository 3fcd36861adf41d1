// The page stack as the app uses it: one stack over the page table, navigation, page hooks and bars.
import { getCurrentInstance, inject, onUnmounted } from 'vue';
import { PAGE_CONTEXT, type PageContext } from './pageContext';
import { createPageStack, type PageStack, type StackEnvironment } from './stack';
import type { NavigationResult, PageHookName, PageRoute } from './types';

export type { PageRoute, TabBarItem, NavigationResult } from './types';
export { buildRoute, parseRoute, decodeQueryValue } from './url';
export { setTabBarBadge, removeTabBarBadge, tabBadges } from './tabBar';

let current: PageStack | undefined;
let routeTable: PageRoute[] = [];

export function installPageStack(table: PageRoute[], homePath: string, env: StackEnvironment): PageStack {
  routeTable = table;
  current = createPageStack({ table, homePath, env });
  return current;
}

export function pageStack(): PageStack {
  if (!current) throw new Error('The page stack is not installed');
  return current;
}

/** True when a route address names a page of the table. */
export function isKnownRoute(url: string): boolean {
  const path = String(url ?? '')
    .split('?')[0]
    .replace(/^\/+/, '');
  return routeTable.some((route) => route.path === path);
}

export function isTabRoute(url: string): boolean {
  const path = String(url ?? '')
    .split('?')[0]
    .replace(/^\/+/, '');
  return routeTable.some((route) => route.path === path && route.tabIndex !== undefined);
}

type UrlArgument = string | { url: string };
const urlOf = (arg: UrlArgument) => (typeof arg === 'string' ? arg : arg?.url);

export const navigateTo = (arg: UrlArgument): Promise<NavigationResult> => pageStack().navigateTo(urlOf(arg));
export const redirectTo = (arg: UrlArgument): Promise<NavigationResult> => pageStack().redirectTo(urlOf(arg));
export const reLaunch = (arg: UrlArgument): Promise<NavigationResult> => pageStack().reLaunch(urlOf(arg));
export const switchTab = (arg: UrlArgument): Promise<NavigationResult> => pageStack().switchTab(urlOf(arg));
export const navigateBack = (arg: number | { delta?: number } = {}): Promise<NavigationResult> =>
  pageStack().navigateBack(typeof arg === 'number' ? arg : arg?.delta);

// ---- page hooks ----

function pageContext(hook: string): PageContext | undefined {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined;
  if (!ctx) console.warn(`[router] ${hook} is used outside of a page`);
  return ctx;
}

function register(name: PageHookName, hook: string, listener: (arg?: any) => void): void {
  const ctx = pageContext(hook);
  if (!ctx) return;
  const remove = ctx.on(name, listener);
  onUnmounted(remove);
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

/** Call in setup: gives a function that tells whether the page holding the caller is on top. */
export function useIsTopPage(): () => boolean {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined;
  return () => (ctx ? pageStack().isTop(ctx) : true);
}

// ---- bars and page-level services ----

export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = current?.top.value;
  if (!top) return;
  top.ctx.title.value = String(title ?? '');
  document.title = top.ctx.title.value || 'Quorvel';
}

export function setNavigationBarColor({
  frontColor,
  backgroundColor,
}: {
  frontColor: string;
  backgroundColor: string;
}): void {
  const top = current?.top.value;
  if (top) top.ctx.navColors.value = { frontColor, backgroundColor };
}

export function stopPullDownRefresh(): void {
  const top = current?.top.value;
  if (top) top.ctx.refreshing.value = false;
}

/** Fires the top page's hook (the scroll and visibility watchers use this). */
export function emitTopPage(name: PageHookName, arg?: unknown): void {
  current?.top.value?.ctx.emit(name, arg);
}
