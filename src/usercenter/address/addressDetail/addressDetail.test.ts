import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/common/globalData';
import { addAddress, delAddress, getAddressInfo, updateAddress } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import AddressPicker from '@/component/addressPicker/AddressPicker.vue';
import type { ResSystemRegionsVo } from '@/component/addressPicker/types';
import { navigateBack, type PageRoute } from '@/platform/router';
import { PAGE_CONTEXT, PageContext } from '@/platform/router/pageContext';
import { showModal, showToast } from '@/platform/ui';
import { sampleAddress } from '@/test/sampleAddress';
import AddressDetail from './addressDetail.vue';

vi.mock('@/common/net/api', () => ({
  getAddressInfo: vi.fn(),
  addAddress: vi.fn(),
  updateAddress: vi.fn(),
  delAddress: vi.fn(),
}));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}));

const ROUTE: PageRoute = {
  path: 'usercenter/address/addressDetail/addressDetail',
  load: async () => ({ default: AddressDetail }),
};

const STORED = sampleAddress();
const SENT = { ...STORED, id: undefined, addAll: undefined };
const answer = (code: number, data?: unknown, msg = '') => ({ code, msg, data }) as ResponseVo;

async function openForm(query: Record<string, string>) {
  const ctx = new PageContext(2, ROUTE, query, '');
  const wrapper = mount(AddressDetail, {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { AddressPicker: true } },
  });
  ctx.emit('load', query);
  await flushPromises();
  const input = (placeholder: string) => wrapper.get(`input[placeholder="${placeholder}"]`);
  const button = (text: string) => wrapper.findAll('button').find((found) => found.text() === text)!;
  return { wrapper, input, button };
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options);
const body = (operation: typeof addAddress) => vi.mocked(operation).mock.calls.map(([sent]) => sent);

beforeEach(() => {
  vi.clearAllMocks();
  globalData.globalAddressId = 0;
  vi.mocked(getAddressInfo).mockResolvedValue(answer(100000, STORED));
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
});

describe('address form', () => {
  it('adds: the picked region fills the row and the body carries the typed fields', async () => {
    vi.mocked(addAddress).mockResolvedValue(answer(100000, { id: 6001 }));
    const { wrapper, input, button } = await openForm({ type: '1' });
    expect(getAddressInfo).not.toHaveBeenCalled();
    expect(button('删除')).toBeUndefined();
    await input('请输入姓名').setValue('林小雨');
    await input('请输入手机号').setValue('13800138000');
    await input('请输入详细地址').setValue('碧波路 690 号');
    const node = (id: number, regionName: string) => ({ id, regionName }) as ResSystemRegionsVo;
    wrapper
      .findComponent(AddressPicker)
      .vm.$emit('confirmCity', node(310000, '上海市'), node(310100, '上海市'), node(310115, '浦东新区'));
    await flushPromises();
    expect((wrapper.get('[data-testid="address-region"] input').element as HTMLInputElement).value).toBe(
      '上海市 上海市 浦东新区',
    );
    await button('保存').trigger('click');
    await flushPromises();
    expect(body(addAddress)).toEqual([JSON.parse(JSON.stringify(SENT))]);
    expect(toasts()).toEqual([{ title: '添加成功' }]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('edits: loads by the query text, the loaded region counts as picked; no data leaves the fields', async () => {
    vi.mocked(updateAddress).mockResolvedValue(answer(100000, { id: 5002 }));
    const { input, button } = await openForm({ type: '2', addressId: '5002' });
    expect(body(getAddressInfo)).toEqual([{ id: '5002' }]);
    expect((input('请输入姓名').element as HTMLInputElement).value).toBe('林小雨');
    await button('保存').trigger('click');
    await flushPromises();
    expect(body(updateAddress)).toEqual([{ ...JSON.parse(JSON.stringify(SENT)), id: '5002' }]);
    expect(toasts()).toEqual([{ title: '更新成功' }]);

    vi.mocked(getAddressInfo).mockResolvedValue(answer(100000, null));
    const blank = await openForm({ type: '2', addressId: '%E0' });
    expect((blank.input('请输入姓名').element as HTMLInputElement).value).toBe('');
  });

  it('ignores "保存" while its request is pending; a failure shows the text alone and keeps the form', async () => {
    let settle: (value: ResponseVo) => void = () => undefined;
    vi.mocked(updateAddress).mockImplementation(() => new Promise((resolve) => (settle = resolve)) as never);
    const { input, button } = await openForm({ type: '2', addressId: '5002' });
    await input('请输入详细地址').setValue('张江路 88 号');
    await button('保存').trigger('click');
    await button('保存').trigger('click');
    await button('删除').trigger('click');
    expect(updateAddress).toHaveBeenCalledTimes(1);
    expect(showModal).not.toHaveBeenCalled();
    settle(answer(100500, null, '地址暂不支持配送'));
    await flushPromises();
    expect(toasts()).toEqual([{ title: '地址暂不支持配送', icon: 'none' }]);
    expect(navigateBack).not.toHaveBeenCalled();
    expect((input('请输入详细地址').element as HTMLInputElement).value).toBe('张江路 88 号');
    await button('保存').trigger('click');
    expect(updateAddress).toHaveBeenCalledTimes(2);
  });

  it('deletes only after the modal is confirmed', async () => {
    vi.mocked(delAddress).mockResolvedValue(answer(100000));
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    const { button } = await openForm({ type: '2', addressId: '5002' });
    await button('删除').trigger('click');
    await flushPromises();
    expect(delAddress).not.toHaveBeenCalled();
    await button('删除').trigger('click');
    await flushPromises();
    expect(showModal).toHaveBeenLastCalledWith({
      title: '删除该地址?',
      content: '删除后不可恢复',
      confirmText: '删除',
      cancelText: '取消',
    });
    expect(body(delAddress)).toEqual([{ id: '5002' }]);
    expect(toasts()).toEqual([{ title: '删除成功' }]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['select mode, the held address', { isFromSelect: '1' }, '5002', 9001, 0],
    ['select mode, another address', { isFromSelect: '1' }, 7, 7, 7],
    ['manage mode, the held address', {}, 5002, 5002, 5002],
  ])('%s: globalAddressId after a change and after a delete', async (_case, mode, held, changed, deleted) => {
    vi.mocked(updateAddress).mockResolvedValue(answer(100000, { id: 9001 }));
    vi.mocked(delAddress).mockResolvedValue(answer(100000));
    const query = { type: '2', ...mode, addressId: '5002' };
    globalData.globalAddressId = held;
    await (await openForm(query)).button('保存').trigger('click');
    await flushPromises();
    expect(globalData.globalAddressId).toBe(changed);

    globalData.globalAddressId = held;
    await (await openForm(query)).button('删除').trigger('click');
    await flushPromises();
    expect(globalData.globalAddressId).toBe(deleted);
  });
});
