// The after-sale detail's state and methods: the record with its copies, the recommendations,
// cancel, evaluation and copy. The page loads on open and after its own writes, never on show.
import { computed, ref, shallowRef } from 'vue';
import { getDynamicParamsProductList, returnsCancel, returnsDetail, returnsEvaluate } from '@/common/net/api';
import { countOf, isRecord, textOf } from '@/common/serverValues';
import { useLatestAnswer } from '@/component/common/useLatestAnswer';
import { usePendingSubmit } from '@/component/common/usePendingSubmit';
import type { ProductListRow } from '@/component/template/product/types';
import { copyWithToast } from '@/order/copyOrderText';
import { showToast } from '@/platform/ui';
import { detailLoaded, operationSucceeded } from '../../afterSaleCodes';
import type { AfterSalesVo } from '../../types';
import { labelsOf, labelsToSend, toggleLabel } from './evaluation';
import { stepBarOf } from './stepBar';

/** Only the first page of recommendations is ever asked for. */
const RECOMMENDATION_PAGE = { pageNum: 1, pageSize: '20' } as const;

export function useAfterSaleDetail() {
  const orderId = ref('');
  const previewOrder = shallowRef<Partial<AfterSalesVo>>({});
  const hasRequest = ref(false);
  /** The record's type: the step bar, refund summary and coupon rows test it. */
  const afterSalesType = computed(() => textOf(previewOrder.value.afterSalesType));
  const step = ref(0);
  const rateValue = ref(0);
  const selectedEvaluate = ref<string[]>([]);
  const desc = ref('');
  const recommandList = shallowRef<ProductListRow[]>([]);

  const isEvaluated = computed(() => isRecord(previewOrder.value.evaluateVo));
  const stepBar = computed(() => stepBarOf(afterSalesType.value, previewOrder.value.state, step.value));

  const detail = useLatestAnswer(() => returnsDetail<AfterSalesVo>({ orderId: orderId.value }));
  const recommendations = useLatestAnswer(() =>
    getDynamicParamsProductList({
      ...RECOMMENDATION_PAGE,
      productCateId: previewOrder.value.productCateId,
      sellerId: previewOrder.value.sellerId,
    }),
  );

  async function getRecommondList(): Promise<void> {
    const answer = await recommendations.latest();
    if (answer === undefined) return;
    // The rows replace the grid whatever the answer's code; without rows the grid empties.
    recommandList.value =
      isRecord(answer) && Array.isArray(answer.datas) ? (answer.datas as ProductListRow[]) : [];
  }

  function takeRecord(record: AfterSalesVo): void {
    previewOrder.value = record;
    hasRequest.value = true;
    step.value = stepBarOf(afterSalesType.value, record.state, step.value).step;
    const evaluation = record.evaluateVo;
    if (isRecord(evaluation)) {
      rateValue.value = countOf(evaluation.evaluateScore);
      selectedEvaluate.value = labelsOf(evaluation.evaluateLabel);
      desc.value = textOf(evaluation.content);
    }
  }

  async function getOrderDetail(): Promise<void> {
    const answer = await detail.latest();
    if (answer === undefined) return;
    if (!detailLoaded(answer)) {
      const msg = textOf(answer?.msg);
      if (msg) showToast({ title: msg, icon: 'none' });
      return;
    }
    // A success without a record changes nothing.
    if (!isRecord(answer.data)) return;
    takeRecord(answer.data);
    await getRecommondList();
  }

  const cancelling = usePendingSubmit();
  /** "取消申请": sent at once, without a dialog; ignored while its request is pending. */
  function confirm(): Promise<void> {
    return cancelling.runSubmit(async () => {
      const answer = await returnsCancel({ afterSalesId: previewOrder.value.afterSalesId });
      if (!operationSucceeded(answer)) {
        showToast({ title: '取消申请失败', icon: 'none' });
        return;
      }
      showToast({ title: '取消申请成功', icon: 'none' });
      await getOrderDetail();
    });
  }

  function changeRate(score: number): void {
    if (isEvaluated.value) return;
    rateValue.value = countOf(score);
  }

  function onClickEvaluate(label: string): void {
    if (isEvaluated.value) return;
    selectedEvaluate.value = toggleLabel(selectedEvaluate.value, label);
  }

  const evaluating = usePendingSubmit();
  /**
   * "提交": sent at once, without checks of its own; ignored while its request is pending. Only the
   * labels of the list shown for the score go out. `onDone` closes the pop-up after a success.
   */
  function confirmEvaluate(onDone: () => void): Promise<void> {
    return evaluating.runSubmit(async () => {
      const answer = await returnsEvaluate({
        afterSalesId: previewOrder.value.afterSalesId,
        evaluateScore: rateValue.value,
        evaluateLabelList: labelsToSend(selectedEvaluate.value, rateValue.value),
        content: desc.value,
      });
      // A refused evaluation shows nothing and the pop-up stays open.
      if (!operationSucceeded(answer)) return;
      showToast({ title: '评价成功', icon: 'none' });
      const reloading = getOrderDetail();
      onDone();
      await reloading;
    });
  }

  async function doCopy(): Promise<void> {
    await copyWithToast(textOf(previewOrder.value.orderSn));
  }

  return {
    orderId,
    previewOrder,
    hasRequest,
    afterSalesType,
    step,
    stepBar,
    rateValue,
    selectedEvaluate,
    desc,
    recommandList,
    isEvaluated,
    cancelPending: cancelling.pending,
    evaluatePending: evaluating.pending,
    getOrderDetail,
    getRecommondList,
    confirm,
    changeRate,
    onClickEvaluate,
    confirmEvaluate,
    doCopy,
  };
}
