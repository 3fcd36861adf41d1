import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import qualityService from './qualityService.vue';
import ScenarioTableBlock from './rules/ScenarioTableBlock.vue';

const hooks = vi.hoisted(() => ({
  load: undefined as undefined | ((query: Record<string, string>) => void),
  answer: vi.fn(),
}));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  onLoad: (listener: (query: Record<string, string>) => void) => (hooks.load = listener),
}));
vi.mock('@/common/net/api', () => ({ returnsWarrantyCard: hooks.answer }));

const DAY = 86_400_000;
/** 2027-03-10 12:00 local time; the end below is 10.5 days later. */
const NOW = new Date(2027, 2, 10, 12).getTime();
const DATES = { cardNo: 'QW2026001', beginDate: '2026-03-11', endDate: '2027-03-21' };

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  hooks.answer.mockReset();
});

async function openWith(answer: unknown, query: Record<string, string> = { orderId: '20015' }) {
  hooks.answer.mockResolvedValue(answer);
  const wrapper = mount(qualityService);
  hooks.load?.(query);
  await flushPromises();
  const text = (id: string) => wrapper.get(`[data-testid="${id}"]`).text();
  return {
    wrapper,
    card: {
      no: text('warranty-card-no'),
      validity: text('warranty-validity'),
      left: text('warranty-leave-day'),
    },
  };
}

const EMPTY = { no: '', validity: '未生效', left: '' };

describe('the warranty page', () => {
  it.each([
    [
      'in force',
      { success: true, data: { ...DATES, cardState: 1 } },
      { no: 'QW2026001', validity: '2026-03-11至2027-03-21', left: '剩余10天' },
    ],
    [
      'in force, state as text',
      { success: true, data: { ...DATES, cardState: '1' } },
      { no: 'QW2026001', validity: '2026-03-11至2027-03-21', left: '剩余10天' },
    ],
    [
      'expired',
      { success: true, data: { ...DATES, cardState: 3, endDate: '2027-03-01' } },
      { no: 'QW2026001', validity: '2026-03-11至2027-03-01', left: '' },
    ],
    [
      'before receipt',
      { success: true, data: { cardNo: 'QW2026001', cardState: 0, beginDate: '', endDate: '' } },
      { no: 'QW2026001', validity: '未生效', left: '' },
    ],
    [
      'refused',
      { success: false, code: 100001, msg: '该订单暂无电子保修卡', data: { ...DATES, cardState: 1 } },
      EMPTY,
    ],
    ['success without a record', { success: true, data: null }, EMPTY],
    ['a list in place of a record', { success: true, data: [DATES] }, EMPTY],
    ['no answer at all', undefined, EMPTY],
    [
      'mistyped fields',
      { success: true, data: { cardNo: { id: 1 }, cardState: 1, beginDate: 5, endDate: 'soon' } },
      { no: '', validity: '5至soon', left: '' },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { wrapper, card } = await openWith(answer);
    expect(card).toEqual(expected);
    expect(wrapper.text()).not.toMatch(/NaN|undefined|-0天/);
    expect(wrapper.findAll('[data-testid="rule-section"]').map((h) => h.text())).toEqual([
      '01.服务说明',
      '02.包裹寄回注意事项',
      '03.操作步骤',
      '04.不支持平台服务的常见场景',
    ]);
  });

  it('asks once with the order id as text, or without the key when the query has none', async () => {
    await openWith({ success: true, data: { ...DATES, cardState: 1 } });
    await openWith({ success: false }, {});
    expect(hooks.answer.mock.calls).toEqual([[{ orderId: '20015' }], [{}]]);
  });

  it('keeps the days left it counted when the card arrived, however long the page stays open', async () => {
    const { wrapper } = await openWith({ success: true, data: { ...DATES, cardState: 1 } });
    vi.setSystemTime(NOW + 5 * DAY);
    await wrapper.vm.$forceUpdate();
    expect(wrapper.get('[data-testid="warranty-leave-day"]').text()).toBe('剩余10天');
  });
});

describe('the scenario table', () => {
  it('stands under the number it is given with its eight cases and note', () => {
    const wrapper = mount(ScenarioTableBlock, { props: { number: '05' } });
    expect(wrapper.get('[data-testid="rule-section"]').text()).toBe('05.不支持平台服务的常见场景');
    expect(wrapper.findAll('th').map((cell) => cell.text())).toEqual([
      '场景',
      '是否支持退货退款',
      '是否支持质保维修',
    ]);
    const answers = wrapper.findAll('[data-testid="rule-table-row"]').map((row) =>
      row
        .findAll('td')
        .slice(1)
        .map((cell) => cell.text())
        .join(''),
    );
    expect(answers).toEqual(['否否', '否是', '否否', '否是', '否否', '否否', '否否', '否否']);
    expect(wrapper.get('[data-testid="rule-note"]').text()).toMatch(/^说明:1、/);
  });
});
