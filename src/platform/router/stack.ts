// The page stack: the five navigation operations over the page table, on top of Vue's KeepAlive.
import { computed, defineComponent, h, markRaw, nextTick, provide, shallowRef, type Component } from 'vue';
import { PAGE_CONTEXT, PAGE_STACK, PageContext } from './pageContext';
import PageFrame from './PageFrame.vue';
import { loadPullRefresh } from './pullRefresh';
import type { NavigationResult, PageHookName, PageRoute } from './types';
import { parseRoute, type ParsedRoute } from './url';

/** What the stack needs of the browser: the address bar, the window's scroll and the document title. */
export interface StackEnvironment {
  pushAddress(address: string): void;
  replaceAddress(address: string): void;
  /** Moves the browser's history back without the stack reacting to it. */
  goBackAddress(delta: number): void;
  readScroll(): number;
  scrollTo(y: number): void;
  setDocumentTitle(title: string): void;
}

export interface PageEntry {
  readonly ctx: PageContext;
  /** Unique component name, listed in KeepAlive's include while the entry lives. */
  readonly name: string;
  readonly component: Component;
}

export interface PageStackOptions {
  table: PageRoute[];
  homePath: string;
  env: StackEnvironment;
}

export type PageStack = ReturnType<typeof createPageStack>;

/** The navigation bar's colours a page may set. */
export interface NavigationBarColors {
  frontColor: string;
  backgroundColor: string;
}

/** What a page may do to itself, bound to that page whether it is on top, covered or gone. */
export interface PageServices {
  setTitle(title: string): void;
  setColors(colors: NavigationBarColors): void;
  stopPullDownRefresh(): void;
  /** True while the page is the one on top. */
  isTop(): boolean;
}

export function createPageStack({ table, homePath, env }: PageStackOptions) {
  const routes = new Map(table.map((route) => [route.path, route]));
  const stack = shallowRef<PageEntry[]>([]);
  const tabs = new Map<string, PageEntry>();
  const alive = shallowRef<PageEntry[]>([]);
  let nextId = 1;
  let queue: Promise<unknown> = Promise.resolve();

  const top = computed(() => stack.value[stack.value.length - 1]);
  const aliveNames = computed(() => alive.value.map((entry) => entry.name));

  function enqueue(task: () => Promise<NavigationResult>): Promise<NavigationResult> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  function lookup(
    url: string,
    operation: string,
  ): { route: PageRoute; parsed: ParsedRoute } | NavigationResult {
    const parsed = parseRoute(url);
    const route = routes.get(parsed.path);
    if (!route) {
      console.warn(`[router] ${operation}: "${url}" is not in the page table`);
      return { errMsg: `${operation}:fail page "${parsed.path}" is not found` };
    }
    return { route, parsed };
  }

  async function createEntry(route: PageRoute, parsed: ParsedRoute): Promise<PageEntry> {
    const [{ default: page }] = await Promise.all([route.load(), route.pull && loadPullRefresh()]);
    const ctx = new PageContext(nextId++, route, Object.freeze({ ...parsed.query }), parsed.rawQuery);
    const name = `QvlPage${ctx.id}`;
    const component = markRaw(
      defineComponent({
        name,
        setup() {
          provide(PAGE_CONTEXT, ctx);
          provide(PAGE_STACK, api);
          return () => h(PageFrame, { ctx, onMounted: () => firstShow(ctx) }, () => h(page));
        },
      }),
    );
    return { ctx, name, component };
  }

  function firstShow(ctx: PageContext): void {
    if (ctx.loaded) return;
    ctx.loaded = true;
    env.scrollTo(0);
    env.setDocumentTitle(ctx.title.value);
    ctx.emit('load', { ...ctx.query });
    ctx.emit('show');
  }

  function cover(entry: PageEntry | undefined): void {
    if (!entry) return;
    entry.ctx.scrollY = env.readScroll();
    entry.ctx.emit('hide');
  }

  function uncover(entry: PageEntry | undefined): void {
    if (!entry) return;
    env.setDocumentTitle(entry.ctx.title.value);
    void nextTick(() => {
      env.scrollTo(entry.ctx.scrollY);
      entry.ctx.emit('show');
    });
  }

  function destroy(entry: PageEntry): void {
    entry.ctx.gone = true;
    entry.ctx.emit('unload');
    if (entry.ctx.route.tabIndex !== undefined) tabs.delete(entry.ctx.route.path);
    alive.value = alive.value.filter((candidate) => candidate !== entry);
  }

  function keepAlive(entry: PageEntry): void {
    if (!alive.value.includes(entry)) alive.value = [...alive.value, entry];
  }

  function addressOf(entry: PageEntry): string {
    const { path } = entry.ctx.route;
    return entry.ctx.rawQuery ? `/${path}?${entry.ctx.rawQuery}` : `/${path}`;
  }

  /** Pops every page that is not a tab page, top first. */
  function popToTabs(): void {
    for (const entry of [...stack.value].reverse()) {
      if (entry.ctx.route.tabIndex === undefined) destroy(entry);
    }
  }

  async function navigateTo(url: string): Promise<NavigationResult> {
    const found = lookup(url, 'navigateTo');
    if ('errMsg' in found) return found;
    if (found.route.tabIndex !== undefined)
      return { errMsg: 'navigateTo:fail can not navigateTo a tabbar page' };
    const entry = await createEntry(found.route, found.parsed);
    cover(top.value);
    keepAlive(entry);
    stack.value = [...stack.value, entry];
    env.pushAddress(addressOf(entry));
    return { errMsg: 'navigateTo:ok' };
  }

  async function redirectTo(url: string): Promise<NavigationResult> {
    const found = lookup(url, 'redirectTo');
    if ('errMsg' in found) return found;
    if (found.route.tabIndex !== undefined)
      return { errMsg: 'redirectTo:fail can not redirectTo a tabbar page' };
    const entry = await createEntry(found.route, found.parsed);
    const current = top.value;
    if (current) destroyOrHideTab(current);
    keepAlive(entry);
    stack.value = [...stack.value.slice(0, -1), entry];
    env.replaceAddress(addressOf(entry));
    return { errMsg: 'redirectTo:ok' };
  }

  function destroyOrHideTab(entry: PageEntry): void {
    if (entry.ctx.route.tabIndex === undefined) destroy(entry);
    else cover(entry);
  }

  async function reLaunch(url: string): Promise<NavigationResult> {
    const found = lookup(url, 'reLaunch');
    if ('errMsg' in found) return found;
    const entry = await createEntry(found.route, found.parsed);
    for (const old of [...stack.value].reverse()) destroy(old);
    for (const old of [...tabs.values()]) destroy(old);
    alive.value = [entry];
    if (found.route.tabIndex !== undefined) tabs.set(found.route.path, entry);
    stack.value = [entry];
    env.replaceAddress(addressOf(entry));
    return { errMsg: 'reLaunch:ok' };
  }

  async function switchTab(url: string): Promise<NavigationResult> {
    const found = lookup(url, 'switchTab');
    if ('errMsg' in found) return found;
    if (found.route.tabIndex === undefined)
      return { errMsg: 'switchTab:fail can not switch to a page that is not a tab' };
    const current = top.value;
    const existing = tabs.get(found.route.path);
    if (existing && current === existing && stack.value.length === 1) return { errMsg: 'switchTab:ok' };
    const entry = existing ?? (await createEntry(found.route, { ...found.parsed, rawQuery: '', query: {} }));
    popToTabs();
    if (current && current !== entry && current.ctx.route.tabIndex !== undefined) cover(current);
    tabs.set(found.route.path, entry);
    keepAlive(entry);
    stack.value = [entry];
    env.replaceAddress(addressOf(entry));
    if (existing) uncover(entry);
    return { errMsg: 'switchTab:ok' };
  }

  /** Goes back `delta` pages; from the first page, a tab page stays and any other page opens the home tab. */
  async function navigateBack(delta = 1, fromBrowser = false): Promise<NavigationResult> {
    const steps = Math.max(1, Math.floor(Number(delta)) || 1);
    if (stack.value.length <= 1) {
      const first = top.value;
      if (first && first.ctx.route.tabIndex === undefined) {
        const result = await reLaunch(`/${homePath}`);
        return result.errMsg.endsWith(':ok') ? { errMsg: 'navigateBack:ok' } : result;
      }
      if (fromBrowser && first) env.pushAddress(addressOf(first));
      return { errMsg: 'navigateBack:fail cannot navigate back at first page' };
    }
    const count = Math.min(steps, stack.value.length - 1);
    const popped = stack.value.slice(-count).reverse();
    for (const entry of popped) destroy(entry);
    stack.value = stack.value.slice(0, -count);
    if (!fromBrowser) env.goBackAddress(count);
    uncover(top.value);
    return { errMsg: 'navigateBack:ok' };
  }

  const isTop = (ctx: PageContext | undefined) => !!ctx && top.value?.ctx === ctx;

  /** The services of one page; on a page that is gone, or with no page, they do nothing. */
  function servicesOf(ctx: PageContext | undefined): PageServices {
    const live = () => (ctx && !ctx.gone ? ctx : undefined);
    return {
      setTitle(title) {
        const page = live();
        if (!page) return;
        page.title.value = String(title ?? '');
        // A covered page's title reaches the document when the page comes back on top.
        if (isTop(page)) env.setDocumentTitle(page.title.value);
      },
      setColors(colors) {
        const page = live();
        if (!page || !colors) return;
        page.navColors.value = {
          frontColor: String(colors.frontColor ?? ''),
          backgroundColor: String(colors.backgroundColor ?? ''),
        };
      },
      stopPullDownRefresh() {
        const page = live();
        if (page) page.refreshing.value = false;
      },
      isTop: () => isTop(ctx),
    };
  }

  /** The route path of an address when the table has it ("/a/b/?x=1" and "a/b" name one page). */
  const routeOf = (url: string): PageRoute | undefined => routes.get(parseRoute(url).path);

  const api = {
    stack,
    top,
    aliveNames,
    /** True when the page of this context is the one on top. */
    isTop,
    servicesOf,
    /** Fires a hook of the page on top (the scroll and visibility watchers use this). */
    emitTop: (name: PageHookName, arg?: unknown) => top.value?.ctx.emit(name, arg),
    isKnownRoute: (url: string) => routeOf(url) !== undefined,
    isTabRoute: (url: string) => routeOf(url)?.tabIndex !== undefined,
    navigateTo: (url: string) => enqueue(() => navigateTo(url)),
    redirectTo: (url: string) => enqueue(() => redirectTo(url)),
    reLaunch: (url: string) => enqueue(() => reLaunch(url)),
    switchTab: (url: string) => enqueue(() => switchTab(url)),
    navigateBack: (delta?: number) => enqueue(() => navigateBack(delta)),
    /** The browser went back by `delta` entries: mirror it without touching the history again. */
    browserBack: (delta: number) => enqueue(() => navigateBack(delta, true)),
  };
  return api;
}
