/*
 * Runs the page stack under a mounted page host and checks which page hooks fire, in what order,
 * and what reaches the address bar. Pages built by one helper write their hooks into a shared log,
 * while a fake environment logs address changes and ignores scroll and title. Each test starts
 * from the home tab with an empty event log, navigates, and then looks at the logs, the stack or
 * the rendered counters.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import PageHost from './PageHost.vue';
import { installPageStack, onHide, onLoad, onShow, onUnload, usePage, type PageRoute } from './index';
import type { StackEnvironment } from './stack';

const events: string[] = [];

/** A page that records its hooks and keeps a counter of its own. */
function recordingPage(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0);
      const { isTop } = usePage();
      onLoad((query) => events.push(`${name}:load:${JSON.stringify(query)}`));
      // `isTop()` is read while the hook runs, so `show:true` proves the stack was already updated
      // by then.
      onShow(() => events.push(`${name}:show:${isTop()}`));
      onHide(() => events.push(`${name}:hide`));
      onUnload(() => events.push(`${name}:unload`));
      return () =>
        h('button', { class: `page-${name}`, onClick: () => (count.value += 1) }, `${name} ${count.value}`);
    },
  });
}

const route = (path: string, extra: Partial<PageRoute> = {}): PageRoute => ({
  path,
  title: path,
  // The last path segment names the page: `pages/a/a` renders class `page-a` and logs `a:load:…`.
  load: async () => ({ default: recordingPage(path.split('/').pop() ?? path) }),
  ...extra,
});

/**
 * home and me are tab pages, a and b are not: navigateTo and redirectTo refuse the first two,
 * switchTab the others.
 */
const table: PageRoute[] = [
  route('pages/home/home', { tabIndex: 0 }),
  route('pages/me/me', { tabIndex: 2 }),
  route('pages/a/a'),
  route('pages/b/b'),
];

function fakeEnvironment() {
  const addresses: string[] = [];
  const env: StackEnvironment & { addresses: string[] } = {
    addresses,
    pushAddress: (address) => addresses.push(`push ${address}`),
    replaceAddress: (address) => addresses.push(`replace ${address}`),
    goBackAddress: (delta) => addresses.push(`back ${delta}`),
    readScroll: () => 0,
    scrollTo: () => {},
    setDocumentTitle: () => {},
  };
  return env;
}

/**
 * The host has to be mounted, because a new page's load and show are fired from its mount. The
 * events of the first page are dropped, but its `replace` entry stays in `env.addresses`.
 */
async function setUp() {
  const env = fakeEnvironment();
  const stack = installPageStack(table, 'pages/home/home', env);
  const wrapper = mount(PageHost, { props: { stack, tabBar: [] } });
  await stack.reLaunch('/pages/home/home');
  await settle();
  events.length = 0;
  return { stack, wrapper, env };
}

/**
 * A returning page gets its show in a nextTick callback, and a new one only when it mounts after
 * its awaited load, so promises are flushed on both sides of a tick.
 */
async function settle() {
  await flushPromises();
  await nextTick();
  await flushPromises();
}

beforeEach(() => {
  events.length = 0;
});

describe('page stack', () => {
  it('keeps a lower page alive across a push and pop, and shows it again', async () => {
    const { stack, wrapper } = await setUp();
    await stack.reLaunch('/pages/a/a');
    await settle();
    await wrapper.find('.page-a').trigger('click');
    await wrapper.find('.page-a').trigger('click');
    events.length = 0;

    await stack.navigateTo('/pages/b/b?x=1');
    await settle();
    expect(wrapper.find('.page-b').exists()).toBe(true);
    await stack.navigateBack();
    await settle();

    expect(wrapper.find('.page-a').text()).toBe('a 2');
    // a hides before b mounts, and b unloads before a shows. a gets no second load, since its
    // context is already marked as loaded.
    expect(events).toEqual(['a:hide', 'b:load:{"x":"1"}', 'b:show:true', 'b:unload', 'a:show:true']);
  });

  it('gives a second entry of the same route its own state', async () => {
    const { stack, wrapper } = await setUp();
    await stack.navigateTo('/pages/a/a?n=1');
    await settle();
    await wrapper.find('.page-a').trigger('click');
    await stack.navigateTo('/pages/a/a?n=2');
    await settle();
    // The newer entry counts from 0 although the older one of the same path stands at 1, because
    // createEntry gives each entry its own component and context.
    expect(wrapper.find('.page-a').text()).toBe('a 0');
    await stack.navigateBack();
    await settle();
    expect(wrapper.find('.page-a').text()).toBe('a 1');
  });

  it('opens nothing for a route outside the table and keeps the stack', async () => {
    const { stack, env } = await setUp();
    const before = env.addresses.length;
    const result = await stack.navigateTo('/pages/unknown/unknown');
    expect(result.errMsg).toContain('fail');
    expect(stack.stack.value.map((entry) => entry.ctx.route.path)).toEqual(['pages/home/home']);
    expect(env.addresses.length).toBe(before);
    expect((await stack.switchTab('/pages/a/a')).errMsg).toContain('fail');
    expect((await stack.navigateTo('/pages/me/me')).errMsg).toContain('fail');
  });

  it('redirect replaces the top page; relaunch destroys every page, tab pages too', async () => {
    const { stack } = await setUp();
    await stack.navigateTo('/pages/a/a');
    await settle();
    await stack.redirectTo('/pages/b/b');
    await settle();
    expect(stack.stack.value.map((entry) => entry.ctx.route.path)).toEqual(['pages/home/home', 'pages/b/b']);
    expect(events).toContain('a:unload');

    events.length = 0;
    await stack.reLaunch('/pages/a/a');
    await settle();
    // Pages go top first. Destroying home also takes it out of the tab map, so the relaunch's
    // second loop, over the tabs, does not unload it again; a's own load and show come after these
    // two.
    expect(events.slice(0, 2)).toEqual(['b:unload', 'home:unload']);
    expect(stack.aliveNames.value).toHaveLength(1);
  });

  it('tab pages live until a relaunch and show again when switched back', async () => {
    const { stack, wrapper } = await setUp();
    await wrapper.find('.page-home').trigger('click');
    await stack.switchTab('/pages/me/me');
    await settle();
    await stack.navigateTo('/pages/a/a');
    await settle();
    events.length = 0;
    await stack.switchTab('/pages/home/home');
    await settle();
    expect(wrapper.find('.page-home').text()).toBe('home 1');
    // me was hidden when a covered it; leaving a for the home tab unloads a alone
    expect(events).toEqual(['a:unload', 'home:show:true']);
    expect(stack.aliveNames.value).toHaveLength(2);
  });

  it('back from a first page that is not a tab opens the home tab; a tab page stays', async () => {
    const { stack } = await setUp();
    // home is a tab page alone on the stack, so back fails; b below is alone too but no tab, so
    // back turns into a relaunch of home.
    expect((await stack.navigateBack()).errMsg).toContain('fail');
    await stack.reLaunch('/pages/b/b');
    await settle();
    await stack.navigateBack();
    await settle();
    expect(stack.stack.value.map((entry) => entry.ctx.route.path)).toEqual(['pages/home/home']);
  });

  it('mirrors every step in the address', async () => {
    const { stack, env } = await setUp();
    env.addresses.length = 0;
    // The raw query goes into the address as it came. No settle is needed in this test, as each
    // address is written before its operation resolves.
    await stack.navigateTo('/pages/a/a?q=%E4%B8%AD');
    await stack.redirectTo('/pages/b/b');
    await stack.navigateBack();
    await stack.switchTab('/pages/me/me');
    expect(env.addresses).toEqual([
      'push /pages/a/a?q=%E4%B8%AD',
      'replace /pages/b/b',
      'back 1',
      'replace /pages/me/me',
    ]);
  });

  it('tells a covered page that it is not on top', async () => {
    const { stack } = await setUp();
    await stack.navigateTo('/pages/a/a');
    await settle();
    const [home, a] = stack.stack.value;
    expect(stack.isTop(home.ctx)).toBe(false);
    expect(stack.isTop(a.ctx)).toBe(true);
  });
});
