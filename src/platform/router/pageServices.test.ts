/*
 * Mounts the real page host over a small route table and checks which page a service call or hook
 * reaches. A page takes its services in setup and they stay bound to it, so a late answer changes
 * that page even when another covers it. The free functions instead look up the page on top at the
 * moment of the call. installPageStack replaces the module's current stack, so each test installs
 * its own before it uses them.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, effectScope, h, nextTick } from 'vue';
import PageHost from './PageHost.vue';
import {
  installPageStack,
  isKnownRoute,
  isTabRoute,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  setNavigationBarColor,
  setNavigationBarTitle,
  stopPullDownRefresh,
  usePage,
  type PageRoute,
  type PageServices,
} from './index';
import { quietEnvironment } from '@/test/quietStack';
import type { StackEnvironment } from './stack';

/** A list page as screens write it: a refresh asks the back-end, and the answer stops the spinner. */
function listPage(answers: Array<{ resolve: (title: string) => void }>, held: PageServices[]) {
  return defineComponent({
    setup() {
      const page = usePage();
      // Hands the services to the test, which can then call them after the page has gone.
      held.push(page);
      const load = async () => {
        // Parks the request: the test holds `resolve` and decides when the back-end answers, for
        // instance after another page has opened.
        const title = await new Promise<string>((resolve) => answers.push({ resolve }));
        page.setTitle(title);
        page.stopPullDownRefresh();
      };
      onLoad(() => {});
      onPullDownRefresh(() => void load());
      return () => h('p', { class: 'list' }, 'list');
    },
  });
}

const plainPage = defineComponent({ setup: () => () => h('p', { class: 'plain' }, 'plain') });

/**
 * Loading a page and rendering it take several turns: the first flush lets pending loads finish,
 * the tick renders, and the second flush runs what the rendering started.
 */
async function settle() {
  await flushPromises();
  await nextTick();
  await flushPromises();
}

async function setUp() {
  const answers: Array<{ resolve: (title: string) => void }> = [];
  const held: PageServices[] = [];
  // Home is a tab page through its tabIndex, list is the one route with a pull-down refresh, and
  // other serves to cover it.
  const table: PageRoute[] = [
    { path: 'pages/home/home', tabIndex: 0, title: '首页', load: async () => ({ default: plainPage }) },
    {
      path: 'pages/list/list',
      title: '列表',
      pull: true,
      load: async () => ({ default: listPage(answers, held) }),
    },
    { path: 'pages/other/other', title: '其他', load: async () => ({ default: plainPage }) },
  ];
  const titles: string[] = [];
  // Records every document title, so a test can tell a title written to the document from one only
  // stored on its page.
  const env: StackEnvironment = { ...quietEnvironment, setDocumentTitle: (title) => titles.push(title) };
  const stack = installPageStack(table, 'pages/home/home', env);
  const wrapper = mount(PageHost, { props: { stack, tabBar: [] } });
  await stack.reLaunch('/pages/home/home');
  await stack.navigateTo('/pages/list/list');
  await settle();
  // Taken while list is on top; the tests go on reading this context after the page is covered or
  // has left the stack.
  const list = stack.top.value.ctx;
  const pull = () => wrapper.findComponent({ name: 'van-pull-refresh' });
  /** Pulls the list down as the member would: the frame turns the spinner on and fires the hook. */
  const refresh = async () => {
    pull().vm.$emit('update:modelValue', true);
    pull().vm.$emit('refresh');
    await settle();
  };
  return { stack, wrapper, answers, held, titles, list, refresh, pull };
}

describe('page services', () => {
  it('a refresh started on a page stops on that page when the answer comes while it is covered', async () => {
    const { stack, wrapper, answers, titles, list, refresh, pull } = await setUp();
    await refresh();
    expect(answers).toHaveLength(1);
    expect(list.refreshing.value).toBe(true);

    await stack.navigateTo('/pages/other/other');
    await settle();
    const other = stack.top.value.ctx;
    // Forgets the titles written while the pages opened, so the empty list checked below shows
    // that the late answer did not touch the document.
    titles.length = 0;
    answers[0].resolve('新标题');
    await settle();

    expect(list.refreshing.value).toBe(false);
    expect(list.title.value).toBe('新标题');
    // the covering page keeps its own title, in the bar and in the document
    expect(other.title.value).toBe('其他');
    expect(wrapper.find('h1').text()).toBe('其他');
    expect(titles).toEqual([]);

    await stack.navigateBack();
    await settle();
    expect(wrapper.find('h1').text()).toBe('新标题');
    // The title stored while the page was covered reaches the document once, when the page is on
    // top again.
    expect(titles).toEqual(['新标题']);
    expect(pull().props('modelValue')).toBe(false);
  });

  it('on top, a title reaches the bar and the document at once', async () => {
    const { wrapper, answers, titles, refresh } = await setUp();
    await refresh();
    answers[0].resolve('已刷新');
    await settle();
    expect(wrapper.find('h1').text()).toBe('已刷新');
    expect(titles.at(-1)).toBe('已刷新');
  });

  it('does nothing once its page is gone', async () => {
    const { stack, wrapper, answers, held, titles, list, refresh } = await setUp();
    await refresh();
    await stack.navigateBack();
    await settle();
    titles.length = 0;

    // Resolving only queues the rest of `load`; its setTitle and stopPullDownRefresh calls run
    // during the settle that follows, on a page that has already left.
    expect(() => answers[0].resolve('迟到的标题')).not.toThrow();
    await settle();
    const [services] = held;
    services.setColors({ frontColor: '#fff', backgroundColor: '#000' });
    expect(services.isTop()).toBe(false);
    // Still the title from the route table: neither the late answer nor the direct setColors call
    // changed the page that left.
    expect(list.title.value).toBe('列表');
    expect(list.navColors.value).toBeNull();
    expect(titles).toEqual([]);
    expect(wrapper.find('h1').text()).toBe('首页');
  });

  it('outside a page the services do nothing and count as on top', () => {
    // An effect scope is not a component, so there is no current instance to inject from and
    // usePage falls back to its do-nothing services.
    const scope = effectScope();
    const page = scope.run(() => usePage());
    expect(page?.isTop()).toBe(true);
    expect(() => {
      page?.setTitle('x');
      page?.setColors({ frontColor: '#fff', backgroundColor: '#000' });
      page?.stopPullDownRefresh();
    }).not.toThrow();
    scope.stop();
    expect(usePage().isTop()).toBe(true);
  });

  it('the free functions act on the page on top', async () => {
    const { stack, wrapper, list, refresh, titles } = await setUp();
    await refresh();
    setNavigationBarTitle({ title: '顶部' });
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#123456' });
    stopPullDownRefresh();
    expect(list.refreshing.value).toBe(false);
    expect(titles.at(-1)).toBe('顶部');
    // The document title above is set at once, but the bar is rendered by Vue and shows the change
    // a tick later.
    await nextTick();
    expect(wrapper.find('h1').text()).toBe('顶部');
    expect(wrapper.find('header').attributes('style')).toContain('background: #123456');
    expect(stack.top.value.ctx.navColors.value).toEqual({
      frontColor: '#ffffff',
      backgroundColor: '#123456',
    });
  });
});

describe('page hooks', () => {
  it('a hook gives stop, and the watchers reach only the page on top', async () => {
    const heard: string[] = [];
    // A placeholder until the page's setup runs and puts the real stop function here.
    let stop = () => {};
    const scrolling = defineComponent({
      setup() {
        stop = onPageScroll(({ scrollTop }) => heard.push(`scroll ${scrollTop}`));
        onReachBottom(() => heard.push('bottom'));
        return () => h('p', 'scrolling');
      },
    });
    const stack = installPageStack(
      [
        { path: 'pages/s/s', load: async () => ({ default: scrolling }) },
        { path: 'pages/other/other', load: async () => ({ default: plainPage }) },
      ],
      'pages/s/s',
      { ...quietEnvironment },
    );
    mount(PageHost, { props: { stack, tabBar: [] } });
    await stack.reLaunch('/pages/s/s');
    await settle();
    stack.emitTop('pageScroll', { scrollTop: 40 });
    await stack.navigateTo('/pages/other/other');
    await settle();
    // The covering page has no listener for this hook and the covered one is not told, so nothing
    // is heard until the same call after navigateBack.
    stack.emitTop('reachBottom');
    await stack.navigateBack();
    await settle();
    stack.emitTop('reachBottom');
    stop();
    // The listener was removed just before, so 80 never appears among the heard events.
    stack.emitTop('pageScroll', { scrollTop: 80 });
    expect(heard).toEqual(['scroll 40', 'bottom']);
  });
});

describe('route table queries', () => {
  // A leading slash, a trailing slash and a query make no difference to the match, but a mere
  // prefix such as /pages/list names no page. Each address is asked of the stack and of the
  // module's own functions, which must agree.
  it.each([
    ['/pages/list/list', true, false],
    ['pages/list/list?x=1', true, false],
    ['/pages/list/list/', true, false],
    ['/pages/home/home/?a=1', true, true],
    ['pages/home/home', true, true],
    ['/pages/list', false, false],
    ['', false, false],
  ])('%s: known %s, tab %s', async (url, known, tab) => {
    const { stack } = await setUp();
    expect([stack.isKnownRoute(url), stack.isTabRoute(url)]).toEqual([known, tab]);
    expect([isKnownRoute(url), isTabRoute(url)]).toEqual([known, tab]);
  });

  it('a page hook outside a page warns and registers nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With no component instance there is no page context; `register` then warns with the hook's
    // name and returns a stop that does nothing.
    expect(() => effectScope().run(() => onPullDownRefresh(() => {}))).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('onPullDownRefresh is used outside of a page'));
  });
});
