import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getUserAddress } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import { $EventBus } from '@/platform/bus';
import { navigateBack, navigateTo, type PageRoute } from '@/platform/router';
import { PAGE_CONTEXT, PageContext } from '@/platform/router/pageContext';
import { sampleAddress } from '@/test/sampleAddress';
import AddressList from './addressList.vue';

vi.mock('@/common/net/api', () => ({ getUserAddress: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}));

const ROUTE: PageRoute = {
  path: 'usercenter/address/addressList/addressList',
  load: async () => ({ default: AddressList }),
};
const FORM = '/usercenter/address/addressDetail/addressDetail';

const address = (id: number, receiptName: string) => sampleAddress({ id, receiptName });

/** Answers of `getUserAddress`, settled by the test in any order. */
function deferredAnswers() {
  const pending: Array<(answer: Partial<ResponseVo>) => void> = [];
  vi.mocked(getUserAddress).mockImplementation(
    () => new Promise((resolve) => pending.push((answer) => resolve(answer as ResponseVo))) as never,
  );
  return (index: number, data: unknown) => pending[index]({ code: 100000, data });
}

function openList(query: Record<string, string>) {
  const ctx = new PageContext(1, ROUTE, query, '');
  const wrapper = mount(AddressList, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } });
  ctx.emit('load', query);
  return { wrapper, show: () => ctx.emit('show') };
}

const rowTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-testid="address-row"]').map((row) => row.text());
const empty = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-testid="hrl-empty"]').exists();

beforeEach(() => {
  vi.mocked(navigateTo).mockClear();
  vi.mocked(navigateBack).mockClear();
});

describe('address list loading', () => {
  it('reloads on every show, keeps the old rows meanwhile and drops superseded answers', async () => {
    const answer = deferredAnswers();
    const { wrapper, show } = openList({});
    show();
    expect(empty(wrapper)).toBe(false);
    answer(0, { list: [address(1, '张三')] });
    await flushPromises();
    expect(rowTexts(wrapper)).toEqual([expect.stringContaining('张三 13800138000')]);

    show();
    show();
    await flushPromises();
    expect(rowTexts(wrapper)).toHaveLength(1);
    answer(2, { list: [address(2, '李四')] });
    answer(1, { list: [] });
    await flushPromises();
    expect(rowTexts(wrapper)).toEqual([expect.stringContaining('李四')]);
    expect(empty(wrapper)).toBe(false);
  });

  it.each([
    ['an empty list', { list: [] }, [], true],
    ['no data', null, ['张三'], false],
    ['a list that is not one', { list: 'none' }, ['张三'], false],
  ])('a reload answered with %s leaves the rows %j', async (_case, data, names, emptyShown) => {
    const answer = deferredAnswers();
    const { wrapper, show } = openList({});
    show();
    answer(0, { list: [address(1, '张三')] });
    await flushPromises();
    show();
    answer(1, data);
    await flushPromises();
    expect(rowTexts(wrapper).map((text) => text.split(' ')[0])).toEqual(names);
    expect(empty(wrapper)).toBe(emptyShown);
  });

  it('shows the empty state only once the load has answered', async () => {
    const answer = deferredAnswers();
    const { wrapper, show } = openList({});
    show();
    await flushPromises();
    expect(empty(wrapper)).toBe(false);
    answer(0, { list: [] });
    await flushPromises();
    expect(empty(wrapper)).toBe(true);
    show();
    await flushPromises();
    expect(empty(wrapper)).toBe(false);
  });

  it('draws rows with missing fields without "undefined" and drops rows without an id', async () => {
    const answer = deferredAnswers();
    const { wrapper, show } = openList({});
    show();
    answer(0, { list: [{ id: '9', receiptName: '王五' }, null, { receiptName: '无编号' }, 'x'] });
    await flushPromises();
    expect(rowTexts(wrapper)).toEqual(['王五']);
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/);
  });
});

describe('row taps', () => {
  async function listed(query: Record<string, string>) {
    const answer = deferredAnswers();
    const opened = openList(query);
    opened.show();
    answer(0, { list: [address(11, '张三'), address(12, '李四')] });
    await flushPromises();
    return opened;
  }

  it('in select mode hand the tapped record on the bus, then go back one page, once', async () => {
    const emit = vi.spyOn($EventBus, 'emit');
    const { wrapper } = await listed({ type: '1', addressId: '11' });
    const rows = wrapper.findAll('.address-list__text');
    await rows[1].trigger('click');
    await rows[0].trigger('click');
    expect(emit.mock.calls).toEqual([
      ['onSelecteAddress', expect.objectContaining({ id: 12, receiptName: '李四' })],
    ]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['manage mode, a row tap', {}, '.address-list__text', `${FORM}?type=2&addressId=12`],
    ['manage mode, the edit mark', { type: '2' }, '.address-list__edit', `${FORM}?type=2&addressId=12`],
    [
      'select mode, the edit mark',
      { type: '1' },
      '.address-list__edit',
      `${FORM}?type=2&isFromSelect=1&addressId=12`,
    ],
  ])('%s opens the form of that row', async (_case, query, target, route) => {
    const emit = vi.spyOn($EventBus, 'emit');
    const { wrapper } = await listed(query);
    await wrapper.findAll(target)[1].trigger('click');
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(route);
    expect(emit).not.toHaveBeenCalled();
  });

  it('"新增地址" opens the add form in both modes', async () => {
    for (const query of [{}, { type: '1' }] as Record<string, string>[]) {
      const { wrapper } = await listed(query);
      await wrapper.get('button.van-button').trigger('click');
    }
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[`${FORM}?type=1`], [`${FORM}?type=1`]]);
  });
});
