import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE_OK } from '@/common/net/okAnswer';
import { showToast } from '@/platform/ui';
import { holdAnswers } from '@/test/heldAnswers';
import { mountPage } from '@/test/mountPage';
import type { AfterSalesVo } from '../../types';
import afterSaleDetail from './afterSaleDetail.vue';
import { evaluateList } from './evaluation';

const api = vi.hoisted(() => ({
  returnsDetail: vi.fn(),
  getDynamicParamsProductList: vi.fn(),
  returnsCancel: vi.fn(),
  returnsEvaluate: vi.fn(),
}));
vi.mock('@/common/net/api', async (original) => ({
  ...(await original<typeof import('@/common/net/api')>()),
  ...api,
}));
vi.mock(import('@/platform/ui'), async (original) => ({ ...(await original()), showToast: vi.fn() }));

enableAutoUnmount(afterEach);
afterEach(() => vi.clearAllMocks());

const ROUTE = '/package_afterSale/pages/afterSaleDetail/afterSaleDetail';
const record = (fields: Partial<AfterSalesVo>): Partial<AfterSalesVo> => ({
  afterSalesId: 61002,
  orderSn: 'QV20261204020017',
  afterSalesType: 'REFUND_AND_GOODS',
  afterSalesTypeName: '退货退款',
  state: 502,
  stateName: '退款成功',
  createTime: new Date(2026, 11, 4, 9, 30).getTime(),
  productName: '富士 X-T30 II',
  packageName: '国行标准版',
  refundReasonName: '不喜欢/效果不好',
  productCateId: 12,
  sellerId: 3,
  sellerName: '影像小铺',
  ...fields,
});
const loaded = (data: unknown) => ({ code: CODE_OK, msg: '操作成功', data });
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options);

async function open(...answers: unknown[]) {
  for (const answer of answers) api.returnsDetail.mockResolvedValueOnce(answer);
  api.getDynamicParamsProductList.mockResolvedValue({ code: CODE_OK, datas: [] });
  const { wrapper } = mountPage(afterSaleDetail, ROUTE, { orderId: '20017' });
  await flushPromises();
  return wrapper;
}

const byTest = (wrapper: VueWrapper, id: string) => wrapper.findAll(`[data-testid="${id}"]`);
const stars = (wrapper: VueWrapper) => byTest(wrapper, 'hrl-rate-level');
const labelButton = (wrapper: VueWrapper, label: string) =>
  byTest(wrapper, 'evaluate-label').find((button) => button.text() === label)!;
const chosen = (wrapper: VueWrapper) =>
  byTest(wrapper, 'evaluate-label')
    .filter((button) => button.attributes('aria-pressed') === 'true')
    .map((button) => button.text());

async function openEvaluation(wrapper: VueWrapper) {
  await wrapper.get('[data-testid="evaluation-card"]').trigger('click');
  return wrapper.get('[data-testid="evaluate-pop"]');
}

describe('the evaluation pop-up', () => {
  it('shows a stored evaluation read-only, without "提交"', async () => {
    const stored = { evaluateScore: 4, evaluateLabel: '退款速度快,客服回复快', content: '处理很快' };
    const wrapper = await open(loaded(record({ evaluateVo: stored })));
    const pop = await openEvaluation(wrapper);

    expect(pop.text()).toContain('您对本次售后满意的地方是？');
    expect(chosen(wrapper)).toEqual(['退款速度快', '客服回复快']);
    expect(pop.find('[data-testid="evaluate-submit"]').exists()).toBe(false);
    expect(pop.get('textarea').attributes()).toHaveProperty('readonly');
    expect((pop.get('textarea').element as HTMLTextAreaElement).value).toBe('处理很快');
    // Every star of the pop-up and of the card is disabled at the stored score.
    expect(stars(wrapper).every((star) => star.attributes('disabled') !== undefined)).toBe(true);
    expect(stars(wrapper).filter((star) => star.attributes('aria-pressed') === 'true')).toHaveLength(8);

    await labelButton(wrapper, '退款速度快').trigger('click');
    await labelButton(wrapper, '退款进度清楚').trigger('click');
    expect(chosen(wrapper)).toEqual(['退款速度快', '客服回复快']);
  });

  it('toggles labels, sends only those of the list shown for the score, once, then reloads and closes', async () => {
    const wrapper = await open(loaded(record({})), loaded(record({ evaluateVo: { evaluateScore: 2 } })));
    await openEvaluation(wrapper);
    const popStars = () => stars(wrapper).slice(5);
    expect(byTest(wrapper, 'evaluate-label')).toHaveLength(0);

    await popStars()[4].trigger('click');
    const [high1, high2] = evaluateList(5);
    await labelButton(wrapper, high1).trigger('click');
    await labelButton(wrapper, high2).trigger('click');
    await labelButton(wrapper, high1).trigger('click');
    expect(chosen(wrapper)).toEqual([high2]);

    await popStars()[1].trigger('click');
    expect(byTest(wrapper, 'evaluate-label')).toHaveLength(8);
    const low = evaluateList(2);
    await labelButton(wrapper, low[6]).trigger('click');
    await labelButton(wrapper, low[2]).trigger('click');
    await wrapper.get('textarea').setValue('商家回复慢');

    const sent = holdAnswers(api.returnsEvaluate);
    await wrapper.get('[data-testid="evaluate-submit"]').trigger('click');
    await wrapper.get('[data-testid="evaluate-submit"]').trigger('click');
    expect(sent.bodies()).toEqual([
      {
        afterSalesId: 61002,
        evaluateScore: 2,
        evaluateLabelList: `${low[6]},${low[2]}`,
        content: '商家回复慢',
      },
    ]);

    await sent.answer(0, { success: true, code: CODE_OK });
    expect(toasts()).toContainEqual({ title: '评价成功', icon: 'none' });
    expect(api.returnsDetail).toHaveBeenCalledTimes(2);
    expect(wrapper.get('[data-testid="common-popup-sheet"]').classes()).toContain(
      'common-popup__sheet--hide',
    );
  });

  it('stays open and shows nothing when the evaluation is refused, and can be sent again', async () => {
    const wrapper = await open(loaded(record({})));
    await openEvaluation(wrapper);
    await stars(wrapper)[9].trigger('click');
    api.returnsEvaluate.mockResolvedValue({ success: false, code: 100001, msg: '请选择评分' });
    await wrapper.get('[data-testid="evaluate-submit"]').trigger('click');
    await flushPromises();

    expect(toasts()).toEqual([]);
    expect(api.returnsDetail).toHaveBeenCalledTimes(1);
    expect(wrapper.get('[data-testid="common-popup-sheet"]').classes()).toContain(
      'common-popup__sheet--show',
    );
    await wrapper.get('[data-testid="evaluate-submit"]').trigger('click');
    await flushPromises();
    expect(api.returnsEvaluate).toHaveBeenCalledTimes(2);
  });
});

describe('the refund and its money detail', () => {
  const applied = new Date(2026, 11, 4, 9, 30).getTime();
  const agreed = new Date(2026, 11, 6, 14, 5).getTime();
  const paid = new Date(2026, 11, 7, 8, 0).getTime();
  const coupon = { id: 7008, amount: 200, minPoint: 3000, name: '数码焕新' };

  it.each([
    [
      'refunded: the amount refunded, even where it differs from the estimate',
      record({
        refundAmt: 5299,
        createTime: applied,
        refundSpeedVo: { refundAmt: 5099, refundApplyDate: agreed, refundDate: paid },
      }),
      { kind: '总退款￥5099', time: '2026-12-06 14:05:00', row: '退款金额￥5099' },
      ['平台同意退款12-06 14:05', '打款成功12-07 08:00'],
    ],
    [
      'estimated: the estimate and the application time, no steps',
      record({ state: 100, afterSalesType: 'ONLY_REFUND', refundAmt: 5299, createTime: applied }),
      { kind: '预估退款￥5299', time: '2026-12-04 09:30:00', row: '预估退款￥5299' },
      [],
    ],
  ])('%s', async (_case, shown, expected, steps) => {
    const wrapper = await open(loaded(shown));
    const summary = wrapper.get('[data-testid="refund-summary"]');
    expect(summary.text()).toContain(expected.kind);
    expect(summary.get('[data-testid="refund-time"]').text()).toBe(expected.time);

    await summary.get('button').trigger('click');
    const pop = wrapper.get('[data-testid="price-detail-pop"]');
    expect(pop.text()).toContain(expected.row);
    expect(pop.findAll('[data-testid="refund-step"]').map((step) => step.text().replace(/\s+/g, ''))).toEqual(
      steps.map((step) => step.replace(/\s+/g, '')),
    );
    expect(pop.text().includes('已退至您的支付宝账户')).toBe(steps.length > 0);
  });

  it.each([
    ['a returned coupon', 'REFUND_AND_GOODS', coupon, true],
    ['a bare coupon record', 'REFUND_AND_GOODS', {}, true],
    ['a repair keeps its coupon', 'UPKEEP', coupon, false],
  ])('%s: the coupon rows and the money detail without "undefined"', async (_case, type, couponVo, back) => {
    const wrapper = await open(
      loaded(record({ afterSalesType: type, couponVo, refundAmt: 10, refundSpeedVo: {} as never })),
    );
    const rows = wrapper.get('[data-testid="coupon-block"]').text();
    expect(rows).toContain('优惠券');
    expect(rows.includes('已退回')).toBe(back);
    expect(byTest(wrapper, 'refund-summary')).toHaveLength(back ? 1 : 0);
    if (back) {
      await wrapper.get('[data-testid="refund-summary"] button').trigger('click');
      const pop = wrapper.get('[data-testid="price-detail-pop"]');
      expect(pop.text()).toContain('退回优惠券');
      expect(pop.find('[data-testid="coupon-card"]').exists()).toBe(true);
    }
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null/);
  });
});

describe('cancel', () => {
  const waiting = record({
    state: 200,
    stateName: '申请售后',
    afterSalesType: 'UPKEEP',
    afterSalesId: 61003,
  });
  const cancelButton = (wrapper: VueWrapper) => wrapper.get('[data-testid="cancel-bar"] button');

  it('sends once for a double tap, then reloads', async () => {
    const wrapper = await open(loaded(waiting), loaded(record({ state: 700, stateName: '取消售后' })));
    const sent = holdAnswers(api.returnsCancel);
    await cancelButton(wrapper).trigger('click');
    await cancelButton(wrapper).trigger('click');
    expect(sent.bodies()).toEqual([{ afterSalesId: 61003 }]);

    await sent.answer(0, { success: true, code: CODE_OK });
    expect(toasts()).toEqual([{ title: '取消申请成功', icon: 'none' }]);
    expect(api.returnsDetail).toHaveBeenCalledTimes(2);
    expect(byTest(wrapper, 'cancel-bar')).toHaveLength(0);
    expect(byTest(wrapper, 'step-bar')).toHaveLength(0);
  });

  it.each([
    ['refused', { success: false, code: CODE_OK }],
    ['a code of success without the flag', { code: CODE_OK }],
  ])('%s: "取消申请失败" and no reload; the next tap sends again', async (_case, answer) => {
    const wrapper = await open(loaded(waiting));
    api.returnsCancel.mockResolvedValue(answer);
    await cancelButton(wrapper).trigger('click');
    await flushPromises();
    expect(toasts()).toEqual([{ title: '取消申请失败', icon: 'none' }]);
    expect(api.returnsDetail).toHaveBeenCalledTimes(1);
    await cancelButton(wrapper).trigger('click');
    expect(api.returnsCancel).toHaveBeenCalledTimes(2);
  });
});

describe('loading', () => {
  it('asks for the record, then the first 20 recommendations of its category and seller', async () => {
    await open(loaded(record({})));
    expect(api.returnsDetail.mock.calls).toEqual([[{ orderId: '20017' }]]);
    expect(api.getDynamicParamsProductList.mock.calls).toEqual([
      [{ pageNum: 1, pageSize: '20', productCateId: 12, sellerId: 3 }],
    ]);
  });

  it("shows the answer's message and keeps the full-page loading when refused", async () => {
    const wrapper = await open({ code: 100001, msg: '该订单暂无售后记录', data: null });
    expect(toasts()).toEqual([{ title: '该订单暂无售后记录', icon: 'none' }]);
    expect(byTest(wrapper, 'full-page-loading')).toHaveLength(1);
    expect(api.getDynamicParamsProductList).not.toHaveBeenCalled();
  });

  it.each([
    [
      'refunded without coupon or times',
      record({ refundSpeedVo: { refundAmt: 12 } as never, createTime: undefined }),
    ],
    ['finished without refund progress, estimate 0', record({ state: 100, refundAmt: 0, couponVo: null })],
    [
      'a repair at 402 by pick-up without times',
      record({ state: 402, afterSalesType: 'UPKEEP', expressMode: 'ONLINE_API' }),
    ],
    ['a self-sent parcel at 900', record({ state: '900', expressMode: 'OFFLINE' })],
    ['only an id and a state', { afterSalesId: 1, state: 301 }],
  ])('draws %s without "undefined" or "NaN"', async (_case, shown) => {
    const wrapper = await open(loaded(shown));
    expect(byTest(wrapper, 'application-facts')).toHaveLength(1);
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null/);
  });

  it('empties the recommendations when an answer has no rows, whatever its code', async () => {
    api.returnsDetail.mockResolvedValue(loaded(record({})));
    api.getDynamicParamsProductList
      .mockResolvedValueOnce({ code: 100001, datas: [{ id: 5, productName: '相机' }] })
      .mockResolvedValueOnce({ code: CODE_OK });
    const { wrapper } = mountPage(afterSaleDetail, ROUTE, { orderId: '20017' });
    await flushPromises();
    expect(byTest(wrapper, 'recommendations')).toHaveLength(1);

    // The reload after an evaluation asks again; its answer without rows hides the block.
    await openEvaluation(wrapper);
    await stars(wrapper)[9].trigger('click');
    api.returnsEvaluate.mockResolvedValue({ success: true });
    await wrapper.get('[data-testid="evaluate-submit"]').trigger('click');
    await flushPromises();
    expect(api.getDynamicParamsProductList).toHaveBeenCalledTimes(2);
    expect(byTest(wrapper, 'recommendations')).toHaveLength(0);
  });
});
