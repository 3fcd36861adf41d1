// Browser-test fixtures: a preview server per worker, the fixture back-end's controls and app readers.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_BASE_PORT } from '../playwright.config';

export interface ScriptedAnswer {
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  code?: number;
  msg?: string;
  data?: unknown;
  fault?: 'network';
  /** Alone, it only slows the operation down: the operation answers after the wait. */
  delay?: number;
  times?: number;
  /** With the upload address as `path`: the one picked file it answers (the end of its local path). */
  file?: string;
}

export interface RecordedRequest {
  path: string;
  query: string;
  headers: Record<string, string>;
  body: any;
  /** When the fixture received it, in milliseconds. */
  time: number;
}

export class FixtureBackend {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.api.post('/__mock/reset');
  }

  async script(...answers: ScriptedAnswer[]): Promise<void> {
    await this.api.post('/__mock/script', { data: answers });
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const response = await this.api.get('/__mock/requests', { params: path ? { path } : {} });
    return response.json();
  }

  async clearRequests(): Promise<void> {
    await this.api.delete('/__mock/requests');
  }

  /** Moves an order on as its seller would; gives the step done, or null. */
  async advanceOrder(orderId: number): Promise<string | null> {
    return (await (await this.api.post('/__mock/advance-order', { data: { orderId } })).json()).step;
  }

  /** Moves an order's after-sale application one step on; gives the new state, or null. */
  async advanceAfterSale(orderId: number): Promise<number | null> {
    return (await (await this.api.post('/__mock/advance-after-sale', { data: { orderId } })).json()).state;
  }

  /**
   * Sets the fixture's clock to `time` (ms), from where it runs on; without it the clock is the
   * host's again. A reset keeps the clock: set it first to seed at that moment.
   */
  async setClock(time?: number): Promise<void> {
    await this.api.post('/__mock/clock', { data: { now: time ?? null } });
  }

  /** With false, pay requests still answer their pay data but no payment settles. */
  async setPaymentsApproved(approved: boolean): Promise<void> {
    await this.api.post('/__mock/payments-approved', { data: { approved } });
  }

  /** From now on (until a reset) no campaign runs: the home's campaign pop-up stays closed. */
  async stopHomeCampaign(): Promise<void> {
    await this.script({ path: '/api/item/front/marketing/detail', code: 100000, data: null });
  }

  /** Signs a member in through the fixture's own operations and gives the token. */
  async signIn(mobile = '13800138000'): Promise<string> {
    await this.api.post('/api/ucenter/member/mob/sendSmsForMember', { data: { mobile, keyWord: mobile } });
    const answer = await this.api.post('/api/ucenter/memberLogin/mob/loginMobileSMS', {
      data: { findTypeMultiStr: '4', keyWord: mobile, smsCode: '123456' },
    });
    const body = await answer.json();
    const token = body?.data?.token;
    if (typeof token !== 'string' || !token) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
    return token;
  }
}

export interface Inspection {
  toasts: Array<{ title: string; icon: string }>;
  bus: Array<{ name: string; payload: unknown }>;
  channel: Array<{ name: string; payload: unknown }>;
  dialled: string[];
  clipboard: string[];
  payments: unknown[];
  stats: unknown[];
  opened: string[];
  settings: unknown[];
}

export class AppDriver {
  constructor(private readonly page: Page) {}

  /** Opens a route address ("/pages/me/me?x=1") as the entry page and waits for the app. */
  async open(route = '/pages/home/home'): Promise<void> {
    await this.page.goto(`/#${route}`);
    await this.page.waitForFunction(() => window.__qvl?.stack().length > 0);
  }

  /** Puts values into storage before the app starts (JSON, as the app stores them). */
  async seedStorage(values: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, values);
  }

  /** Settings read at start-up (platform name, permission answers). */
  async init(values: { platform?: string; permissions?: Record<string, number> }): Promise<void> {
    await this.page.addInitScript((init) => (window.__QVL_TEST_INIT__ = init), values);
  }

  stack(): Promise<Array<{ path: string; query: Record<string, string> }>> {
    return this.page.evaluate(() => window.__qvl.stack());
  }

  async topPath(): Promise<string> {
    const stack = await this.stack();
    return stack[stack.length - 1]?.path ?? '';
  }

  inspection(): Promise<Inspection> {
    return this.page.evaluate(() => JSON.parse(JSON.stringify(window.__qvl.log)));
  }

  navigateTo(url: string): Promise<unknown> {
    return this.page.evaluate((target) => window.__qvl.navigateTo(target), url);
  }

  /** Drags a finger down the page from near its top, as a member pulls a list to refresh it. */
  async pullDown(): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const x = 180;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', 120);
    for (let step = 1; step <= 12; step += 1) await touch('touchMove', 120 + step * 25);
    await touch('touchEnd');
    await cdp.detach();
  }

  /** Scrolls a little up and then to the end of the page, as a member reaches the end of a list. */
  async reachEnd(): Promise<void> {
    await this.page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const end = () => document.documentElement.scrollHeight - window.innerHeight;
      window.scrollTo({ top: Math.max(1, end() - 300), behavior: 'instant' });
      await frame();
      await frame();
      window.scrollTo({ top: end(), behavior: 'instant' });
      await frame();
      await frame();
    });
  }

  /** The member leaves the app (a page outside it opens) and comes back: the top page is shown again. */
  async leaveAndComeBack(): Promise<void> {
    await this.page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
  }

  /**
   * Keeps the home's campaign pop-ups closed, for tests about the rest of the home: no campaign
   * runs and the banner pop-up counts as just tapped. Call before `open`.
   */
  async withoutHomePops(fixture: FixtureBackend): Promise<void> {
    await fixture.stopHomeCampaign();
    await this.page.addInitScript(() => {
      if (localStorage.getItem('version') === null) localStorage.setItem('version', JSON.stringify('2.0.0'));
      localStorage.setItem('shopPopHome', JSON.stringify(Date.now()));
    });
  }

  storage(key: string): Promise<unknown> {
    return this.page.evaluate((name) => {
      const raw = localStorage.getItem(name);
      return raw === null ? undefined : JSON.parse(raw);
    }, key);
  }
}

export const test = base.extend<{ fixture: FixtureBackend; app: AppDriver }, { workerBaseURL: string }>({
  workerBaseURL: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use, workerInfo) => use(`http://127.0.0.1:${E2E_BASE_PORT + workerInfo.parallelIndex}`),
    { scope: 'worker' },
  ],
  baseURL: async ({ workerBaseURL }, use) => use(workerBaseURL),
  fixture: async ({ playwright, workerBaseURL }, use) => {
    const api = await playwright.request.newContext({ baseURL: workerBaseURL });
    const fixture = new FixtureBackend(api);
    await fixture.setClock();
    await fixture.reset();
    await use(fixture);
    await api.dispose();
  },
  // Every test that drives the app starts from a freshly reset fixture back-end, also when it reads
  // nothing of it: answers scripted by an earlier test on the same worker never leak into it.
  app: async ({ page, fixture: _reset }, use) => use(new AppDriver(page)),
});

/** Waits until `path` is the top page and checks the query it was opened with. */
export async function expectOpened(
  app: AppDriver,
  path: string,
  query: Record<string, string>,
): Promise<void> {
  await expect.poll(() => app.topPath()).toBe(path);
  expect((await app.stack()).at(-1)?.query).toEqual(query);
}

/**
 * Walks the real-person check that submits a zero-deposit order: its page opens outside the app and
 * nothing is submitted until the member comes back, when the passed check submits the order.
 */
export async function walkRealPersonCheck(app: AppDriver, fixture: FixtureBackend, orderId: number) {
  const bodies = async (path: string) => (await fixture.requests(path)).map((request) => request.body);
  await expect
    .poll(async () => (await app.inspection()).opened)
    .toEqual([`https://verify.quorvel.example/real-person?orderId=${orderId}`]);
  expect(await bodies('/api/ucenter/member/mob/real-prease-auth')).toEqual([{ orderId }]);
  expect(await fixture.requests('/api/rent/place-order-submit')).toEqual([]);

  await app.leaveAndComeBack();
  await expect.poll(() => bodies('/api/rent/place-order-submit')).toEqual([{ orderId, orderRemark: '' }]);
  expect(await bodies('/api/ucenter/member/mob/real-prease-auth-status')).toEqual([{ orderId }]);
}

export { expect };
