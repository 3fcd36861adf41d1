// Component-test harness of the product-list pages: the real page table behind a quiet page stack,
// and a product-list back-end (msw) whose answers the test releases one by one, in any order.
import { flushPromises, mount } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { CODE_OK } from '@/common/net/okAnswer';
import { HOME_PATH, pageTable } from '@/pages';
import { installPageStack } from '@/platform/router';
import PageHost from '@/platform/router/PageHost.vue';
import { quietEnvironment } from './quietStack';

/** Route chunks load lazily, so on a busy machine the first page can take seconds to arrive. */
const WAIT = { timeout: 10_000, interval: 20 };

export const API = 'http://api.fixture.test';
export const PRODUCT_LIST = '/api/item/productCateList/mob/product-list';

/** An msw server for the file's tests: listening, reset after each test, closed at the end. */
export function listServer(): SetupServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
  });
  afterAll(() => server.close());
  return server;
}

type Body = Record<string, unknown>;

/** Rows named after the request that asked for them: "<searchWord>#<pageNum>-<n>". */
export function rowsFor(body: Body, count: number) {
  const tag = `${String(body.searchWord ?? '')}#${String(body.pageNum ?? 'ids')}`;
  return Array.from({ length: count }, (_, index) => ({
    id: `${tag}-${index + 1}`,
    name1: `${tag}-${index + 1}`,
  }));
}

/** The product-list operation held until the test answers: `answer(n, count)` lands request n with `count` rows. */
export function heldProductList(server: SetupServer) {
  const received: Body[] = [];
  const releases: Array<(count: number) => void> = [];
  let sent = 0;
  server.events.on('response:mocked', () => (sent += 1));
  server.use(
    http.post(`${API}${PRODUCT_LIST}`, async ({ request }) => {
      const body = (await request.json()) as Body;
      const index = received.push(body) - 1;
      const count = await new Promise<number>((release) => (releases[index] = release));
      return HttpResponse.json({ code: CODE_OK, msg: '操作成功', data: null, datas: rowsFor(body, count) });
    }),
  );
  return {
    received,
    /** Waits until `count` requests have arrived. */
    arrived: (count: number) => vi.waitFor(() => expectCount(received.length, count), WAIT),
    /** Answers request `index` with `count` rows and waits until the page has taken the answer. */
    async answer(index: number, count: number) {
      await vi.waitFor(() => expectCount(releases[index] ? 1 : 0, 1), WAIT);
      const before = sent;
      releases[index](count);
      await vi.waitFor(() => expectCount(sent, before + 1), WAIT);
      for (let tick = 0; tick < 3; tick += 1) await flushPromises();
    },
  };
}

function expectCount(actual: number, expected: number) {
  if (actual !== expected) throw new Error(`expected ${expected}, got ${actual}`);
}

/** Opens a route of the page table as the first page. */
export async function openPage(route: string) {
  const stack = installPageStack(pageTable, HOME_PATH, quietEnvironment);
  const wrapper = mount(PageHost, { props: { stack, tabBar: [] } });
  await stack.reLaunch(route);
  await vi.waitFor(() => expectCount(stack.top.value?.ctx.loaded ? 1 : 0, 1), WAIT);
  const ctx = stack.top.value.ctx;
  const titles = () => wrapper.findAll('[data-testid="product-title"]').map((title) => title.text());
  return {
    wrapper,
    ctx,
    titles,
    /** Waits until the grid shows exactly these product titles (in any column). */
    shows: (expected: string[]) =>
      vi.waitFor(() => {
        const shown = titles().sort().join();
        if (shown !== [...expected].sort().join()) throw new Error(`shows ${shown}`);
      }, WAIT),
    reachBottom: () => stack.emitTop('reachBottom'),
    pullDown: () => {
      ctx.refreshing.value = true;
      ctx.emit('pullDownRefresh');
    },
    unmount: () => wrapper.unmount(),
  };
}
