import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { $EventBus } from '@/platform/bus';
import { setTimer } from '@/platform/clock';
import { showToast } from '@/platform/ui';
import buySplitPop from './buySplitPop.vue';
import { useChooserServer } from './chooserTestServer';

const page = vi.hoisted(() => ({ onTop: true }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  usePage: () => ({ isTop: () => page.onTop }),
}));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

const PLANS = '/api/rent/hb-fq-seller-percent';
const { answer, bodiesOf } = useChooserServer();

/** Plans shaped as the fixture makes them. */
const plan = (term: number, prinAndFee: number, eachFee: number) => ({ term, prinAndFee, eachFee });
const PLAN_ROWS = [plan(3, 1022.33, 7.67), plan(6, 522.5, 22.5), plan(12, 268.75, 18.75)];
const plansAnswer = (data: unknown = PLAN_ROWS, success = true) => ({ code: 100000, success, data });

enableAutoUnmount(afterEach);
beforeEach(() => {
  page.onTop = true;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.mocked(showToast).mockClear();
});

function mountChooser(props: Record<string, unknown> = { productId: 1041, payAmount: 3000 }) {
  const wrapper = mount(buySplitPop, { props });
  const methodRow = (name: string) =>
    wrapper.findAll('[data-testid="pay-method"]').find((row) => row.text() === name);
  return {
    wrapper,
    methods: () => wrapper.findAll('[data-testid="pay-method"]').map((row) => row.text()),
    checked: () =>
      wrapper.findAll('[data-testid="pay-method"][aria-pressed="true"]').map((row) => row.text()),
    tapMethod: (name: string) => methodRow(name)!.trigger('click'),
    planCards: () => wrapper.findAll('[data-testid="plan-card"]'),
    tapPlan: (index: number) => wrapper.findAll('.buy-split__plan-line')[index].trigger('click'),
    confirm: () => wrapper.get('.buy-split__confirm').trigger('click'),
    sheet: () => wrapper.find('[data-testid="common-popup-sheet"]'),
    handedBack: () => wrapper.emitted('confirm-split-buy') ?? [],
  };
}

/** Gives a released answer time to arrive, on the real clock. */
async function settleOutsideTheFakeClock(): Promise<void> {
  vi.useRealTimers();
  await new Promise((settled) => setTimer(() => settled(undefined), 30));
}

/** Raises buySplitSelect and lets the plan request out and answered. */
async function openAndLoad(envelope: unknown = plansAnswer()) {
  const sent = bodiesOf(PLANS).length;
  answer(PLANS, envelope);
  $EventBus.emit('buySplitSelect');
  await nextTick();
  vi.advanceTimersByTime(200);
  await vi.waitFor(() => expect(bodiesOf(PLANS)).toHaveLength(sent + 1));
  await flushPromises();
  await nextTick();
}

async function closeWithButton(chooser: ReturnType<typeof mountChooser>) {
  await chooser.wrapper.get('.common-popup__close').trigger('click');
  vi.advanceTimersByTime(200);
  await nextTick();
}

describe('pay-method chooser', () => {
  it('shows at once and asks for the plans 200 ms later, not before, with the amount and fee payer', async () => {
    const chooser = mountChooser({ productId: 1041, payAmount: '3000', feePayer: 2 });
    answer(PLANS, plansAnswer());
    $EventBus.emit('buySplitSelect');
    await nextTick();
    expect(chooser.sheet().classes()).toContain('common-popup__sheet--show');
    expect(chooser.wrapper.text()).toContain('支付方式');
    expect(chooser.methods()).toEqual(['支付宝', '微信']);
    vi.advanceTimersByTime(199);
    await flushPromises();
    expect(bodiesOf(PLANS)).toEqual([]);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(chooser.methods()).toEqual(['支付宝', '微信', '花呗分期']));
    expect(bodiesOf(PLANS)).toEqual([{ productId: 1041, orderAmt: '3000', feePayer: 2 }]);
  });

  it('the fee payer is 1 by default', async () => {
    mountChooser();
    await openAndLoad();
    expect(bodiesOf(PLANS)).toEqual([{ productId: 1041, orderAmt: 3000, feePayer: 1 }]);
  });

  it.each([
    ['success false', plansAnswer([plan(24, 1, 1)], false)],
    ['no success flag', { code: 100000, data: [plan(24, 1, 1)] }],
    ['data null', plansAnswer(null)],
  ])('an answer with %s keeps the earlier plans', async (_, envelope) => {
    const chooser = mountChooser();
    await openAndLoad();
    await closeWithButton(chooser);
    await openAndLoad(envelope);
    await chooser.tapMethod('花呗分期');
    expect(chooser.planCards().map((card) => card.text())).toEqual([
      '¥1022.33x3期手续费：￥7.67元/期',
      '¥522.5x6期手续费：￥22.5元/期',
      '¥268.75x12期手续费：￥18.75元/期',
    ]);
    expect(bodiesOf(PLANS)).toHaveLength(2);
  });

  it.each([
    [
      [3, 6, 12],
      [false, true, false],
    ],
    [
      [9, 12],
      [false, false],
    ],
  ])('among terms %j the badge stands on %j', async (terms, badges) => {
    const chooser = mountChooser();
    await openAndLoad(plansAnswer(terms.map((term) => plan(term, 100, 1))));
    await chooser.tapMethod('花呗分期');
    expect(chooser.planCards().map((card) => card.find('[data-testid="plan-badge"]').exists())).toEqual(
      badges,
    );
  });

  it('a second tap on the chosen plan clears it; "确认" then asks for a plan and stays open', async () => {
    const chooser = mountChooser();
    await openAndLoad();
    await chooser.tapMethod('花呗分期');
    await chooser.tapPlan(1);
    expect(chooser.planCards()[1].classes()).toContain('buy-split__plan--selected');
    await chooser.tapPlan(1);
    expect(chooser.wrapper.findAll('.buy-split__plan--selected')).toHaveLength(0);
    await chooser.confirm();
    expect(showToast).toHaveBeenCalledWith({ title: '请选择分期', icon: 'none' });
    expect(chooser.handedBack()).toEqual([]);
    expect(chooser.sheet().classes()).toContain('common-popup__sheet--show');
  });

  it('Huabei with a plan hands back its term; the list empties and Huabei hides until the next answer', async () => {
    const chooser = mountChooser();
    await openAndLoad();
    await chooser.tapMethod('花呗分期');
    await chooser.tapPlan(2);
    await chooser.confirm();
    expect(chooser.handedBack()).toEqual([[12, 'ALIPAY_MOBILE']]);
    expect(chooser.sheet().classes()).toContain('common-popup__sheet--hide');
    expect(chooser.methods()).toEqual(['支付宝', '微信']);

    // Opened again: the method is remembered, the plan grid waits for the plans.
    const release = answer(PLANS, plansAnswer(), { held: true });
    $EventBus.emit('buySplitSelect');
    await nextTick();
    expect(chooser.methods()).toEqual(['支付宝', '微信']);
    vi.advanceTimersByTime(200);
    release();
    await vi.waitFor(() => expect(chooser.checked()).toEqual(['花呗分期']));
    expect(chooser.planCards()[2].classes()).toContain('buy-split__plan--selected');
  });

  it('a plan answer arriving after a confirm does not fill the emptied list', async () => {
    const chooser = mountChooser();
    const release = answer(PLANS, plansAnswer(), { held: true });
    $EventBus.emit('buySplitSelect');
    vi.advanceTimersByTime(200);
    await vi.waitFor(() => expect(bodiesOf(PLANS)).toHaveLength(1));
    await chooser.confirm();
    expect(chooser.handedBack()).toEqual([[1, 'ALIPAY_MOBILE']]);
    release();
    await settleOutsideTheFakeClock();
    expect(chooser.methods()).toEqual(['支付宝', '微信']);
  });

  it.each([
    ['支付宝', [1, 'ALIPAY_MOBILE']],
    ['微信', [1, 'WX_APP']],
  ])('Huabei with a plan, then %s, hands back %j', async (name, handed) => {
    const chooser = mountChooser();
    await openAndLoad();
    await chooser.tapMethod('花呗分期');
    await chooser.tapPlan(0);
    await chooser.tapMethod(name);
    expect(chooser.checked()).toEqual([name]);
    expect(chooser.planCards()).toHaveLength(0);
    await chooser.confirm();
    await chooser.confirm();
    expect(chooser.handedBack()).toEqual([handed]);
  });

  it('without plans only Alipay and WeChat are offered; a remembered plan outside the list counts as none', async () => {
    const chooser = mountChooser();
    await openAndLoad();
    await chooser.tapMethod('花呗分期');
    await chooser.tapPlan(2);
    await closeWithButton(chooser);
    await openAndLoad(plansAnswer([plan(3, 10, 1)]));
    expect(chooser.wrapper.findAll('.buy-split__plan--selected')).toHaveLength(0);
    await chooser.confirm();
    expect(showToast).toHaveBeenCalledWith({ title: '请选择分期', icon: 'none' });
    expect(chooser.handedBack()).toEqual([]);

    chooser.wrapper.unmount();
    const empty = mountChooser();
    await openAndLoad(plansAnswer([]));
    expect(empty.methods()).toEqual(['支付宝', '微信']);
  });

  it('the mask and the close button hand nothing back; the chosen method survives closing', async () => {
    const chooser = mountChooser();
    await openAndLoad();
    await chooser.tapMethod('微信');
    await chooser.wrapper.get('[data-testid="popup-mask"]').trigger('click');
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(chooser.sheet().exists()).toBe(false);
    await openAndLoad();
    await closeWithButton(chooser);
    expect(chooser.handedBack()).toEqual([]);
    await openAndLoad();
    expect(chooser.checked()).toEqual(['微信']);
  });

  it('a covered page ignores buySplitSelect; unmounting clears the plan timer', async () => {
    page.onTop = false;
    const covered = mountChooser();
    $EventBus.emit('buySplitSelect');
    await nextTick();
    expect(covered.sheet().exists()).toBe(false);

    page.onTop = true;
    const chooser = mountChooser();
    $EventBus.emit('buySplitSelect');
    chooser.wrapper.unmount();
    covered.wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(bodiesOf(PLANS)).toEqual([]);
  });

  it('plans without term or amounts render without NaN and cannot be confirmed', async () => {
    const chooser = mountChooser();
    await openAndLoad(plansAnswer([{ prinAndFee: 'x' }, null, { term: 6 }]));
    await chooser.tapMethod('花呗分期');
    expect(chooser.planCards()).toHaveLength(2);
    expect(chooser.wrapper.text()).not.toMatch(/NaN|undefined/);
    await chooser.tapPlan(0);
    await chooser.confirm();
    expect(chooser.handedBack()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith({ title: '请选择分期', icon: 'none' });
  });
});
