import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { getGoodRentList, getProductGoodList } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import type { RentExcuteVo } from '@/component/template/product/types';
import { $EventBus } from '@/platform/bus';
import { navigateTo, parseRoute } from '@/platform/router';
import { showToast } from '@/platform/ui';
import { PRODUCT_HOST } from '@/pages/productDetails/productHost';
import type { ChoiceHost } from './choiceHost';
import SpecPop from './SpecPop.vue';

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  usePage: () => ({ isTop: () => true }),
  navigateTo: vi.fn(),
}));
vi.mock('@/common/net/api', () => ({ getProductGoodList: vi.fn(), getGoodRentList: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), previewImage: vi.fn() }));

const goodsAnswer = vi.mocked(getProductGoodList);
const plansAnswer = vi.mocked(getGoodRentList);
const toast = vi.mocked(showToast);

const answer = <T>(data: T) => ({ code: 100000, msg: '', success: true, data }) as ResponseVo<never>;
const GOODS = [
  {
    id: 10251,
    normName: '香槟金',
    hasRent: 1,
    masterImg: 'a.jpg',
    marketPrice: 3880,
    bayout: 1,
    bayoutPrice: 3298,
  },
  {
    id: 10252,
    normName: '珍珠白',
    hasRent: 1,
    masterImg: 'b.jpg',
    marketPrice: 3880,
    bayout: 1,
    bayoutPrice: 3298,
  },
];
const SEVEN_DAYS: RentExcuteVo = {
  id: 102511,
  expiresType: 1,
  expiresLength: 7,
  expiresUnit: 1,
  signRentAmt: 12.87,
  totalRentAmt: 90.09,
};
const THREE_MONTHS: RentExcuteVo = {
  id: 102514,
  expiresType: 2,
  expiresLength: 3,
  expiresUnit: 2,
  signRentAmt: 326.7,
};
const DAYS_5_TO_30: RentExcuteVo = {
  id: 102515,
  expiresType: 4,
  expiresLength: 5,
  expiresUnit: 1,
  signRentAmt: 10.89,
  monthRentAmt: 0,
  dayRentAmt: 10.89,
  expiresBeginDay: 5,
  expiresEndDay: 30,
};
/** The rent lengths, the current one, and the goods chips. */
const LENGTHS = '[aria-label^="租期"] [role="radio"]';
const LENGTH_ON = '[aria-label^="租期"] [aria-checked="true"]';
const GOODS_CHIPS = '[aria-label="套餐"] [role="radio"]';
const SAFE_PLAN = { id: 501, guardTitle: '意外损坏保障', guardDesc: '<p>跌落&进水</p>', excuteAmount: 19.9 };

interface Mounted {
  wrapper: ReturnType<typeof mount>;
  vm: { popupClass: string; ifFromTab: boolean };
}

function mountPop(props: Record<string, unknown> = {}, host?: ChoiceHost) {
  const onConfirmSelectSpec = vi.fn();
  const Page = defineComponent({
    setup: () => () =>
      h(SpecPop, {
        productId: 1025,
        defaultGoodId: 10251,
        safePlan: SAFE_PLAN,
        onConfirmSelectSpec,
        ...props,
      }),
  });
  const wrapper = mount(Page, {
    attachTo: document.body,
    global: host ? { provide: { [PRODUCT_HOST as symbol]: host } } : {},
  });
  const vm = wrapper.findComponent(SpecPop).vm as unknown as Mounted['vm'];
  const button = (text: string) => wrapper.findAll('button').find((item) => item.text() === text);
  const tap = async (text: string) => {
    await button(text)!.trigger('click');
    await flushPromises();
  };
  const chips = (selector: string) => wrapper.findAll(selector).map((item) => item.text());
  const input = () => wrapper.find('input[placeholder="自定义"]');
  return { wrapper, vm, button, tap, chips, input, onConfirmSelectSpec };
}

async function open(productId: number | string = 1025, fromTab = true) {
  $EventBus.emit('showRentSpec', { productId, fromTab });
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  goodsAnswer.mockReset().mockResolvedValue(answer(GOODS));
  plansAnswer.mockReset().mockResolvedValue(answer([SEVEN_DAYS, THREE_MONTHS, DAYS_5_TO_30]));
  toast.mockReset();
  vi.mocked(navigateTo).mockReset();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('SpecPop opening', () => {
  it('opens only for its own product, takes the flag of its own openings, and asks the goods once', async () => {
    const { vm, wrapper } = mountPop();
    await open(1026, true);
    expect(vm.popupClass).toBe('none');
    expect(vm.ifFromTab).toBe(false);
    expect(goodsAnswer).not.toHaveBeenCalled();

    await open('1025', false);
    expect(vm.popupClass).toBe('show');
    expect(goodsAnswer).toHaveBeenCalledWith({ productId: 1025 });
    expect(plansAnswer).toHaveBeenCalledWith({ productId: 1025, productGoodsId: 10251 });
    expect(wrapper.text()).toContain('香槟金');

    await open(1026, true);
    expect(vm.ifFromTab).toBe(false);
    await open(1025, true);
    expect(vm.ifFromTab).toBe(true);
    expect(goodsAnswer).toHaveBeenCalledTimes(1);
  });

  it('shows the options longest first under "租期", with the custom input, and the figures of the current one', async () => {
    const { chips, wrapper } = mountPop();
    await open();
    expect(chips(LENGTHS)).toEqual(['3月', '7天']);
    expect(wrapper.find(LENGTH_ON).text()).toBe('3月');
    expect(wrapper.find('[data-testid="spec-price"]').text()).toBe('￥326.70/月');
    expect(wrapper.text()).toContain('ziv');
    await wrapper.findAll(LENGTHS)[1].trigger('click');
    expect(wrapper.find('[data-testid="spec-price"]').text()).toBe('￥12.87/天');
    expect(wrapper.find('[data-testid="spec-figures"]').text()).toBe('¥90.09总租金¥3207.91预估到期买断价');
  });
});

describe('SpecPop custom day count', () => {
  it('does not count the first focus as editing, but every later one', async () => {
    const { input } = mountPop();
    await open();
    const custom = () => input().element.parentElement!.classList.contains('spec-pop__custom--on');
    await input().trigger('focus');
    expect(custom()).toBe(false);
    await input().trigger('blur');
    await input().trigger('focus');
    expect(custom()).toBe(true);
  });

  it.each([
    { typed: '40', toast: '大于最大天数:30' },
    { typed: '3', toast: '小于最少天数:5' },
    { typed: '', toast: undefined },
  ])(
    '"$typed" clears the input and leaves the highlighted option current',
    async ({ typed, toast: text }) => {
      const { input, wrapper } = mountPop();
      await open();
      await input().trigger('focus');
      await input().setValue(typed);
      await input().trigger('blur');
      if (text) expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' });
      else expect(toast).not.toHaveBeenCalled();
      expect((input().element as HTMLInputElement).value).toBe('');
      expect(wrapper.find('[data-testid="spec-price"]').text()).toBe('￥326.70/月');
    },
  );

  it('keeps only digits, at most three', async () => {
    const { input } = mountPop();
    await open();
    await input().setValue('1a2b34');
    expect((input().element as HTMLInputElement).value).toBe('123');
  });
});

describe('SpecPop hand-back', () => {
  it('hands a typed day count and the protection plan to the host, not to a listener', async () => {
    const host = { onConfirmSelectSpec: vi.fn() };
    const { input, tap, wrapper, onConfirmSelectSpec } = mountPop({}, host);
    await open(1025, true);
    await tap('+');
    await input().trigger('focus');
    await input().setValue('12');
    await input().trigger('blur');
    await wrapper.find('[role="switch"]').trigger('click');
    await tap('确认');
    expect(host.onConfirmSelectSpec).toHaveBeenCalledWith(
      '12',
      '4',
      '10251',
      '0',
      2,
      '501',
      '套餐：香槟金、 12天、2件',
      true,
    );
    expect(onConfirmSelectSpec).not.toHaveBeenCalled();
    // The range plan itself is left as the server sent it.
    expect(DAYS_5_TO_30.expiresLength).toBe(5);
  });

  it('raises the component event without a host, with no protection plan while the switch is off', async () => {
    const { tap, wrapper, onConfirmSelectSpec, vm, chips } = mountPop();
    await open(1025, false);
    await wrapper.findAll(LENGTHS)[1].trigger('click');
    await tap('-');
    expect(chips('[data-testid="spec-count"]')).toEqual(['1']);
    await tap('确认');
    expect(onConfirmSelectSpec).toHaveBeenCalledWith(
      '7',
      '1',
      '10251',
      '102511',
      1,
      '',
      '套餐：香槟金、 7天、1件',
      false,
    );
    expect(vm.popupClass).toBe('hide');
    vi.advanceTimersByTime(200);
    expect(vm.popupClass).toBe('none');
  });

  it('hands no protection plan for a product without one', async () => {
    const { tap, wrapper, onConfirmSelectSpec } = mountPop({ safePlan: null });
    await open();
    expect(wrapper.text()).not.toContain('ziv');
    await tap('确认');
    expect(onConfirmSelectSpec.mock.calls[0][5]).toBe('');
  });

  it('opens the terms with the plan title and terms whole', async () => {
    const { tap } = mountPop();
    await open();
    await tap('查看详情');
    const { path, query } = parseRoute((vi.mocked(navigateTo).mock.calls[0][0] as { url: string }).url);
    expect(path).toBe('comment/pages/privacy/privacy');
    expect(query).toEqual({ title: '意外损坏保障', type: '1', desc: '<p>跌落&进水</p>' });
  });
});

describe('SpecPop goods change', () => {
  it('chooses nothing until the new goods plans arrive, and drops an answer for a goods no longer current', async () => {
    const { wrapper, chips, button, tap, onConfirmSelectSpec } = mountPop();
    await open();
    let answerForWhite!: (value: ResponseVo<never>) => void;
    let answerForGold!: (value: ResponseVo<never>) => void;
    plansAnswer
      .mockReturnValueOnce(new Promise((resolve) => (answerForWhite = resolve)))
      .mockReturnValueOnce(new Promise((resolve) => (answerForGold = resolve)));

    await wrapper.findAll(GOODS_CHIPS)[1].trigger('click');
    expect(button('确认')!.attributes('disabled')).toBeDefined();
    expect(wrapper.find(LENGTH_ON).exists()).toBe(false);
    await wrapper.findAll(GOODS_CHIPS)[0].trigger('click');

    answerForGold(answer([{ ...SEVEN_DAYS, id: 1 }]));
    await flushPromises();
    answerForWhite(answer([{ ...THREE_MONTHS, id: 2 }]));
    await flushPromises();
    expect(chips(LENGTHS)).toEqual(['7天']);
    await tap('确认');
    expect(onConfirmSelectSpec.mock.calls[0].slice(0, 4)).toEqual(['7', '1', '10251', '1']);
  });

  it('a goods of ranges only, then one of fixed plans: the start-day title goes', async () => {
    plansAnswer
      .mockResolvedValueOnce(answer([{ ...DAYS_5_TO_30, expiresBeginDay: 3, expiresEndDay: 8 }]))
      .mockResolvedValueOnce(answer([SEVEN_DAYS]));
    const { wrapper, chips } = mountPop();
    await open();
    expect(chips(LENGTHS)).toEqual(['8天', '5天', '3天']);
    expect(wrapper.find('[aria-label="租期(3天起租)"]').exists()).toBe(true);
    await wrapper.findAll(GOODS_CHIPS)[1].trigger('click');
    await flushPromises();
    expect(chips(LENGTHS)).toEqual(['7天']);
    expect(wrapper.text()).not.toContain('天起租');
  });
});

describe('SpecPop with bad answers', () => {
  it.each([
    { name: 'goods with missing fields', goods: [{ id: 1, hasRent: 1 }], plans: [{ expiresType: 1 }] },
    { name: 'a plans answer that is not a list', goods: GOODS, plans: { list: [SEVEN_DAYS] } },
    {
      name: 'plans with missing amounts',
      goods: GOODS,
      plans: [{ id: 3, expiresType: 4 }, { expiresType: 2 }],
    },
    { name: 'a goods answer that is not a list', goods: 'none', plans: [] },
  ])('$name: no throw, no NaN', async ({ goods, plans }) => {
    goodsAnswer.mockResolvedValue(answer(goods));
    plansAnswer.mockResolvedValue(answer(plans));
    const { wrapper, vm } = mountPop({ defaultGoodId: 99999 });
    await open();
    expect(vm.popupClass).toBe('show');
    expect(wrapper.text()).not.toMatch(/NaN|undefined/);
  });

  it('starts on the first rentable goods when the default one is not among them', async () => {
    goodsAnswer.mockResolvedValue(answer([{ ...GOODS[0], hasRent: 2 }, GOODS[1]]));
    const { wrapper, chips } = mountPop({ defaultGoodId: 10251 });
    await open();
    expect(chips(GOODS_CHIPS)).toEqual(['珍珠白']);
    expect(plansAnswer).toHaveBeenCalledWith({ productId: 1025, productGoodsId: 10252 });
    expect(wrapper.find('.spec-pop__name').text()).toBe('珍珠白');
  });
});
