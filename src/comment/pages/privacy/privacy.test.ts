/*
 * Mounts the agreement page on a hand-built page context and checks what it shows for each `type`
 * in the query: the opener's `desc`, the answer to one of three mocked requests, or the empty
 * state. Each test goes through `openPage`, which provides the context, emits `load` with the
 * query and waits for the answers to settle. The requests succeed by default, and tests of bad
 * answers override them before opening the page. The sanitiser is replaced by a marker element, so
 * the tests can see whether HTML passed through it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutUsInfo, getAgreementByWord, getOrderAgreement } from '@/common/net/api';
import { CODE_OK } from '@/common/net/okAnswer';
import { RequestFailed } from '@/common/net/requestFailed';
import { PAGE_CONTEXT, PageContext } from '@/platform/router/pageContext';
import type { PageRoute } from '@/platform/router';
import Privacy from './privacy.vue';

vi.mock('@/common/net/api', () => ({
  getOrderAgreement: vi.fn(),
  getAgreementByWord: vi.fn(),
  aboutUsInfo: vi.fn(),
}));
// The sanitiser itself is checked in the browser tests; here it only has to be the way in.
vi.mock('@/common/richText', () => ({
  // HTML that reached the page by another way would lack the `data-sanitised` element that the
  // tests look for.
  sanitizeHtml: (html: unknown) => `<i data-sanitised>${String(html)}</i>`,
}));

const ROUTE: PageRoute = {
  path: 'comment/pages/privacy/privacy',
  title: '协议',
  load: async () => ({ default: Privacy }),
};

/**
 * The page is mounted before `load` is emitted, so that its handler can be in place by then. A
 * request the test holds open doesn't block this function: `flushPromises` returns with it still
 * pending.
 */
async function openPage(query: Record<string, string>) {
  const ctx = new PageContext(1, ROUTE, query, '');
  const wrapper = mount(Privacy, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } });
  ctx.emit('load', query);
  await flushPromises();
  return wrapper;
}

const agreement = { code: CODE_OK, success: true, data: { showContent: '<p>租赁协议正文</p>' } };

// Tests replace these answers with lasting ones, so each mock is reset and given its good answer
// again. The reset also clears the recorded calls, which the `not.toHaveBeenCalled` checks depend
// on.
beforeEach(() => {
  vi.mocked(getOrderAgreement)
    .mockReset()
    .mockResolvedValue(agreement as never);
  vi.mocked(getAgreementByWord)
    .mockReset()
    .mockResolvedValue(agreement as never);
  vi.mocked(aboutUsInfo)
    .mockReset()
    .mockResolvedValue({ code: CODE_OK, data: '<p>关于我们正文</p>' } as never);
});

describe('the agreement page', () => {
  // The tags in `desc` tell the two ways of drawing apart: as markup, `text()` would give the
  // words without `<b>`, while as text the tags stay readable.
  it("type 1 shows the opener's text as text, never as markup", async () => {
    const wrapper = await openPage({ type: '1', title: '保障计划', desc: '<b>第一条</b>\n第二条' });
    expect(wrapper.get('[data-testid="agreement-text"]').text()).toBe('<b>第一条</b>\n第二条');
    expect(wrapper.find('[data-testid="rich-text"]').exists()).toBe(false);
    expect(getOrderAgreement).not.toHaveBeenCalled();
  });

  // Every case passes an `orderId`, yet only type 2 may send it on. Types 2 and 3 find their HTML
  // in `data.showContent`, while for type 4 `data` is the HTML itself. The padded ' 4 ' must count
  // as 4.
  it.each([
    ['2', getOrderAgreement, { orderId: 'R100' }, '租赁协议正文'],
    ['3', getAgreementByWord, { keyWord: 'rentContractForSmall' }, '租赁协议正文'],
    ['4', aboutUsInfo, {}, '关于我们正文'],
    [' 4 ', aboutUsInfo, {}, '关于我们正文'],
  ])(
    'type %j asks for its agreement and shows it through the sanitiser',
    async (type, operation, body, text) => {
      const wrapper = await openPage({ type, orderId: 'R100' });
      expect(operation).toHaveBeenCalledWith(body);
      const richText = wrapper.get('[data-testid="rich-text"]');
      expect(richText.find('[data-sanitised]').exists()).toBe(true);
      expect(richText.text()).toContain(text);
    },
  );

  const EMPTY = '[data-testid="hrl-empty"]';

  // Each case leaves type 4 without usable text in a different way. The page is opened twice under
  // the same answer, with and without `desc`, so the opener's text alone decides between rich text
  // and the empty state.
  it.each([
    ['an answer without data', () => vi.mocked(aboutUsInfo).mockResolvedValue({ code: CODE_OK } as never)],
    [
      'an answer whose data is no text',
      () => vi.mocked(aboutUsInfo).mockResolvedValue({ code: CODE_OK, data: { a: 1 } } as never),
    ],
    [
      'a refusal with another code',
      () => vi.mocked(aboutUsInfo).mockResolvedValue({ code: 200100, msg: '暂无', data: null } as never),
    ],
    ['a failed request', () => vi.mocked(aboutUsInfo).mockRejectedValue(new RequestFailed('network'))],
  ])(
    '%s keeps the text the opener handed over, and without one shows the empty state',
    async (_case, answer) => {
      answer();
      const kept = await openPage({ type: '4', title: '关于我们', desc: '<p>随页面带来的说明</p>' });
      expect(kept.get('[data-testid="rich-text"]').text()).toContain('随页面带来的说明');
      expect(kept.find(EMPTY).exists()).toBe(false);

      answer();
      const bare = await openPage({ type: '4', title: '关于我们' });
      expect(bare.find('[data-testid="rich-text"]').exists()).toBe(false);
      expect(bare.find(EMPTY).exists()).toBe(true);
    },
  );

  // A document path alone doesn't count as text, the number 7 isn't turned into "7", and a list
  // isn't searched for an entry with `showContent`.
  it.each([
    ['no showContent', { contractUrl: 'pdf/a.pdf' }],
    ['a showContent that is no text', { showContent: 7 }],
    ['data that is a list', [{ showContent: '<p>x</p>' }]],
  ])('an agreement answer with %s keeps the opener text or shows the empty state', async (_case, data) => {
    vi.mocked(getOrderAgreement).mockResolvedValue({ code: CODE_OK, data } as never);
    const kept = await openPage({ type: '2', orderId: 'R1', desc: '原有协议' });
    expect(kept.get('[data-testid="rich-text"]').text()).toContain('原有协议');
    const bare = await openPage({ type: '2', orderId: 'R1' });
    expect(bare.find(EMPTY).exists()).toBe(true);
  });

  it('shows no empty state while the answer is on its way', async () => {
    let answer!: (value: unknown) => void;
    // The promise's executor runs as soon as the page sends its request, so `answer` is set by the
    // time `openPage` returns. TypeScript can't follow that, hence the `!` on its declaration.
    vi.mocked(aboutUsInfo).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    const wrapper = await openPage({ type: '4' });
    expect(wrapper.find(EMPTY).exists()).toBe(false);
    answer({ code: CODE_OK, data: '<p>关于我们正文</p>' });
    await flushPromises();
    expect(wrapper.get('[data-testid="rich-text"]').text()).toContain('关于我们正文');
  });

  // For an unknown type `desc` is no fallback: 'x' is handed over, but the empty state still
  // shows.
  it.each([
    ['type 1 without desc', { type: '1' }],
    ['an unknown type', { type: '9', desc: 'x' }],
  ])('%s asks for nothing and shows the empty state', async (_case, query) => {
    const wrapper = await openPage(query);
    expect(wrapper.find(EMPTY).exists()).toBe(true);
    expect(wrapper.find('[data-testid="agreement-text"]').exists()).toBe(false);
    expect(aboutUsInfo).not.toHaveBeenCalled();
  });
});
