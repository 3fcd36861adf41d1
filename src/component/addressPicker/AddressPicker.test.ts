/*
 * Drives the mounted region picker as a user would, over a small tree that stands in for the
 * generated one. Each case is a list of steps: run plays them through the event bus and clicks,
 * moves the fake clock, and lets pending promises settle before the next step. Results are then
 * read from the tab texts, the mocked toast and the confirmCity events. The clock has to be fake
 * because closing the sheet and scrolling the list both wait 200 ms.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $EventBus } from '@/platform/bus';
import { showToast } from '@/platform/ui';
import AddressPicker from './AddressPicker.vue';
import type { RegionPageVo, ResSystemRegionsVo } from './types';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
// Vitest hoists this call above the imports. That works because smallTree is a function
// declaration and is called only when the picker loads its tree.
vi.mock('./regionTree', () => ({ loadRegionTree: () => Promise.resolve(smallTree()) }));

function region(id: number, regionName: string, children: ResSystemRegionsVo[] = []): ResSystemRegionsVo {
  // The parent's code comes from the digits: 440305 gives 440300, 440300 gives 440000, and 440000
  // ends in four zeros, so its parent is 0.
  const parentId = id % 10000 === 0 ? 0 : id % 100 === 0 ? id - (id % 10000) : id - (id % 100);
  const firstLetter = parentId === 0 ? 'X' : '';
  const carried = { regionType: 2, parentPath: '/', shippingId: 0, visible: 0, agencyId: 0, rowId: '' };
  return { id, parentId, regionName, resSystemRegionsVoList: children, firstLetter, ...carried };
}

/** Two provinces: a municipality with its single city, and a province with two cities. */
function smallTree(): RegionPageVo {
  const list = [
    region(110000, '北京市', [
      region(110100, '北京市', [region(110101, '东城区'), region(110102, '西城区')]),
    ]),
    region(440000, '广东省', [
      region(440100, '广州市', [region(440103, '荔湾区')]),
      region(440300, '深圳市', [region(440304, '福田区'), region(440305, '南山区')]),
    ]),
  ];
  return { total: list.length, pages: 1, size: list.length, pageSize: list.length, list };
}

/**
 * A tap names an entry by its text; a tab is counted from 1, as the picker's steps are.
 */
type Step = ['open'] | ['tap', string] | ['tab', number] | ['cancel'] | ['confirm'];

async function mountPicker() {
  const wrapper = mount(AddressPicker, { attachTo: document.body });
  await flushPromises();
  return wrapper;
}

async function run(wrapper: VueWrapper, steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'open') $EventBus.emit('showAddressPick');
    if (step[0] === 'cancel') await button(wrapper, '取消').trigger('click');
    if (step[0] === 'confirm') await button(wrapper, '确定').trigger('click');
    if (step[0] === 'tab') await wrapper.findAll('[role="tab"]')[step[1] - 1].trigger('click');
    // The entry is looked up when the step runs, so two taps on "北京市" in a row pick the province
    // first and then its city of the same name.
    if (step[0] === 'tap') await entry(wrapper, step[1]).trigger('click');
    // a closed sheet is taken away 200 ms later
    vi.advanceTimersByTime(step[0] === 'cancel' ? 200 : 0);
    await flushPromises();
  }
}

const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('.address-picker__action').find((found) => found.text() === text)!;
const entry = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('.address-picker__entry').find((found) => found.text() === text)!;
const tabs = (wrapper: VueWrapper) => wrapper.findAll('[role="tab"]').map((tab) => tab.text());
/**
 * Each emitted event is recorded as its argument list, here the three chosen nodes, so one confirm
 * becomes one row of province, city and district codes.
 */
const delivered = (wrapper: VueWrapper) =>
  (wrapper.emitted('confirmCity') ?? []).map((nodes) =>
    (nodes as ResSystemRegionsVo[]).map((node) => node.id),
  );
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options);

beforeEach(() => {
  vi.useFakeTimers();
  // Calls recorded by the toast mock would otherwise carry over into the next case.
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('region picker', () => {
  // The columns are the case name, the steps, the expected toast or null, the tab texts before the
  // last step, and the codes delivered.
  it.each<[string, Step[], string | null, string[], number[][]]>([
    ['no choice', [['open'], ['confirm']], '请选择省份', ['请选择'], []],
    ['a province only', [['open'], ['tap', '广东省'], ['confirm']], '请选择城市', ['广东省', '请选择'], []],
    [
      'a city only',
      [['open'], ['tap', '广东省'], ['tap', '深圳市'], ['confirm']],
      '请选择区县',
      ['广东省', '深圳市', '请选择'],
      [],
    ],
    [
      'a full choice',
      [['open'], ['tap', '广东省'], ['tap', '深圳市'], ['tap', '南山区'], ['confirm']],
      null,
      ['广东省', '深圳市', '南山区'],
      [[440000, 440300, 440305]],
    ],
    [
      'the first tab after a full choice',
      [['open'], ['tap', '广东省'], ['tap', '深圳市'], ['tap', '南山区'], ['tab', 1], ['confirm']],
      '请选择城市',
      ['广东省'],
      [],
    ],
    [
      'the second tab after a full choice',
      [['open'], ['tap', '广东省'], ['tap', '深圳市'], ['tap', '南山区'], ['tab', 2], ['confirm']],
      '请选择区县',
      ['广东省', '深圳市'],
      [],
    ],
    [
      'the third tab, then another district',
      [
        ['open'],
        ['tap', '广东省'],
        ['tap', '深圳市'],
        ['tap', '南山区'],
        ['tab', 3],
        ['tap', '福田区'],
        ['confirm'],
      ],
      null,
      ['广东省', '深圳市', '福田区'],
      [[440000, 440300, 440304]],
    ],
    [
      'a second district replacing the first',
      [['open'], ['tap', '北京市'], ['tap', '北京市'], ['tap', '东城区'], ['tap', '西城区'], ['confirm']],
      null,
      ['北京市', '北京市', '西城区'],
      [[110000, 110100, 110102]],
    ],
    [
      'cancel and reopen',
      [['open'], ['tap', '广东省'], ['tap', '广州市'], ['tap', '荔湾区'], ['cancel'], ['open'], ['confirm']],
      null,
      ['广东省', '广州市', '荔湾区'],
      [[440000, 440100, 440103]],
    ],
  ])('%s', async (_case, steps, toast, shownTabs, nodes) => {
    const wrapper = await mountPicker();
    // The final confirm is held back so that the tabs are read while the choice is still open.
    await run(wrapper, steps.slice(0, -1));
    expect(tabs(wrapper)).toEqual(shownTabs);
    await run(wrapper, steps.slice(-1));
    expect(toasts()).toEqual(toast ? [{ title: toast, icon: 'none' }] : []);
    expect(delivered(wrapper)).toEqual(nodes);
    // Only a complete choice closes the sheet. The confirm step moves the clock by 0 ms, so the
    // closing sheet is still drawn and its hide class can be seen.
    expect(wrapper.find('.common-popup__sheet--hide').exists()).toBe(toast === null);
  });

  it('starts at the province step with nothing chosen, and takes one confirm per opening', async () => {
    const wrapper = await mountPicker();
    expect(wrapper.find('[data-testid="common-popup"]').exists()).toBe(false);
    await run(wrapper, [['open']]);
    expect(wrapper.findAll('.address-picker__entry').map((found) => found.text())).toEqual([
      '北京市',
      '广东省',
    ]);
    expect(wrapper.findAll('.address-picker__entry--selected')).toHaveLength(0);
    // The second confirm reaches a sheet that is already closing and must not deliver the same
    // choice again.
    await run(wrapper, [['tap', '北京市'], ['tap', '北京市'], ['tap', '东城区'], ['confirm'], ['confirm']]);
    expect(delivered(wrapper)).toEqual([[110000, 110100, 110101]]);
  });

  it('highlights the entry whose name is the chosen one of the step', async () => {
    const wrapper = await mountPicker();
    await run(wrapper, [['open'], ['tap', '广东省'], ['tap', '深圳市'], ['tab', 1]]);
    const selected = () => wrapper.findAll('.address-picker__entry--selected').map((found) => found.text());
    expect(selected()).toEqual(['广东省']);
    // Going back to the first tab cleared the city, so choosing the province again leads to a city
    // step with nothing to highlight.
    await run(wrapper, [['tap', '广东省']]);
    expect(selected()).toEqual([]);
  });

  it('scrolls the list back to its top 200 ms after every choice', async () => {
    const wrapper = await mountPicker();
    await run(wrapper, [['open']]);
    const list = wrapper.get('[data-testid="address-picker-list"]').element as HTMLElement;
    // The three names walk through province, city and district. The last choice stays on its step,
    // and the list must still scroll back.
    for (const name of ['广东省', '深圳市', '福田区']) {
      list.scrollTop = 300;
      await entry(wrapper, name).trigger('click');
      // Stopping 1 ms short of the delay shows the scroll waits the full 200 ms instead of
      // happening with the tap.
      vi.advanceTimersByTime(199);
      expect(list.scrollTop).toBe(300);
      vi.advanceTimersByTime(1);
      expect(list.scrollTop).toBe(0);
    }
  });
});
