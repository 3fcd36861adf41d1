import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { getProductGoodList } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import { $EventBus } from '@/platform/bus';
import BuyPop from './BuyPop.vue';
import { PRODUCT_HOST } from '@/pages/productDetails/productHost';
import type { ChoiceHost } from './choiceHost';

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  usePage: () => ({ isTop: () => true }),
}));
vi.mock('@/common/net/api', () => ({ getProductGoodList: vi.fn() }));

const goodsAnswer = vi.mocked(getProductGoodList);
const answer = (data: unknown) => ({ code: 100000, msg: '', success: true, data }) as ResponseVo<never>;

const GOODS = [
  { id: 11, normName: '银色', hasGroupBuy: 1, productStock: 0, marketPrice: 3880, groupBuyPrice: 3569.6 },
  { id: 12, normName: '金色', hasGroupBuy: 2, productStock: 5 },
  { id: 13, normName: 'a', hasGroupBuy: 1, productStock: '3', marketPrice: '3880', groupBuyPrice: '3569.60' },
];

function mountPop(host?: ChoiceHost) {
  const onConfirmBuySpec = vi.fn();
  const Page = defineComponent({ setup: () => () => h(BuyPop, { productId: '1025', onConfirmBuySpec }) });
  const wrapper = mount(Page, {
    attachTo: document.body,
    global: host ? { provide: { [PRODUCT_HOST as symbol]: host } } : {},
  });
  const vm = wrapper.findComponent(BuyPop).vm as unknown as { popupClass: string; isFromTab: boolean };
  const button = (text: string) => wrapper.findAll('button').find((item) => item.text() === text);
  const chips = () => wrapper.findAll('[aria-label="套餐"] [role="radio"]');
  return { wrapper, vm, button, chips, onConfirmBuySpec };
}

async function open(productId: number | string = 1025, fromTab = true) {
  $EventBus.emit('showBuyRentSpec', { productId, fromTab });
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  goodsAnswer.mockReset().mockResolvedValue(answer(GOODS));
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('BuyPop', () => {
  it('offers the buyable goods in server order, the first current, sold out until another is chosen', async () => {
    const { wrapper, vm, button, chips, onConfirmBuySpec } = mountPop();
    await open(1026);
    expect(vm.popupClass).toBe('none');
    await open(1025, true);
    expect(chips().map((chip) => chip.text())).toEqual(['银色', '默认']);
    expect(wrapper.find('.buy-pop__market').text()).toBe('¥3880');
    expect(wrapper.find('.buy-pop__price').text()).toBe('到手价¥3569.6');
    expect(wrapper.text()).toContain('已选:银色');
    expect(button('已售罄')!.attributes('disabled')).toBeDefined();
    await button('已售罄')!.trigger('click');
    expect(onConfirmBuySpec).not.toHaveBeenCalled();

    await chips()[1].trigger('click');
    expect(wrapper.find('.buy-pop__price').text()).toBe('到手价¥3569.60');
    await button('确认')!.trigger('click');
    expect(onConfirmBuySpec).toHaveBeenCalledWith('13', 1, 0, '套餐：a、1件', true);
    expect(vm.popupClass).toBe('hide');

    await open(1025, false);
    expect(vm.isFromTab).toBe(false);
    expect(wrapper.text()).toContain('已选:a');
    await chips()[0].trigger('click');
    expect(button('已售罄')).toBeDefined();
    expect(goodsAnswer).toHaveBeenCalledTimes(1);
  });

  it('hands the choice to its host and keeps the count at one piece', async () => {
    goodsAnswer.mockResolvedValue(answer([{ id: 21, normName: '', hasGroupBuy: 1, productStock: 2 }]));
    const host = { onConfirmBuySpec: vi.fn() };
    const { wrapper, button, onConfirmBuySpec } = mountPop(host);
    await open('1025', false);
    const plus = wrapper.find('.van-stepper__plus');
    expect(plus.classes()).toContain('van-stepper__plus--disabled');
    expect(wrapper.find('.van-stepper__input').attributes('readonly')).toBeDefined();
    await button('确认')!.trigger('click');
    expect(host.onConfirmBuySpec).toHaveBeenCalledWith('21', 1, 0, '套餐：默认、1件', false);
    expect(onConfirmBuySpec).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'stock "0"', rows: [{ id: 31, hasGroupBuy: 1, productStock: '0' }], button: '已售罄' },
    { name: 'missing fields', rows: [{ id: 32, hasGroupBuy: 1 }], button: '确认' },
  ])('$name', async ({ rows, button: text }) => {
    goodsAnswer.mockResolvedValue(answer(rows));
    const { wrapper, button } = mountPop();
    await open();
    expect(button(text)).toBeDefined();
    expect(wrapper.text()).not.toMatch(/NaN|undefined/);
  });

  it.each([
    { name: 'no buyable goods', data: [{ id: 41, hasGroupBuy: 2 }] },
    { name: 'an answer that is not a list', data: { list: GOODS } },
  ])('$name: an empty sheet', async ({ data }) => {
    goodsAnswer.mockResolvedValue(answer(data));
    const { wrapper, vm } = mountPop();
    await open();
    expect(vm.popupClass).toBe('show');
    expect(wrapper.find('[data-testid="buy-pop"]').text()).toBe('');
  });
});
