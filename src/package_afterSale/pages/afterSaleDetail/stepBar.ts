// The step bar of an application: its labels, the line behind them and how much of it is done.
import { isStateIn } from '../../afterSaleCodes';

const REFUND_ONLY_LABELS = ['创建成功', '平台审核', '同意退款', '完结'] as const;
const RETURN_LABELS = ['创建成功', '平台审核', '平台收货', '售后质检', '完结'] as const;

interface StepRow {
  states: readonly (string | number)[];
  step: number;
  /** The completed part, in percent of the line. */
  width: string;
}

const REFUND_ONLY_STEPS: readonly StepRow[] = [
  { states: [200], step: 0, width: '16.7%' },
  { states: [301], step: 1, width: '50%' },
  { states: [501], step: 2, width: '83.4%' },
];

const RETURN_STEPS: readonly StepRow[] = [
  { states: [200], step: 0, width: '12.5%' },
  { states: [301, 401, 404, 407, 500], step: 1, width: '37.5%' },
  { states: [402], step: 2, width: '62.5%' },
  { states: [403, 405, 406, 501, 800, 900], step: 3, width: '87.5%' },
];

/** States of a closed case: the bar is not drawn. */
const CLOSED_STATES = [100, 502, 302, 700] as const;

export interface StepBar {
  labels: readonly string[];
  /** Width of the line behind the labels, in percent of the bar. */
  lineWidth: string;
  /** Index of the current label. */
  step: number;
  /** The completed part of the line; "" draws none. */
  activeWidth: string;
}

/**
 * The bar of a page's type and state. A state outside the table draws no completed part and keeps
 * `previousStep`, the index the page showed before.
 */
export function stepBarOf(type: unknown, state: unknown, previousStep: number): StepBar {
  const refundOnly = type === 'ONLY_REFUND';
  const row = (refundOnly ? REFUND_ONLY_STEPS : RETURN_STEPS).find((candidate) =>
    isStateIn(state, candidate.states),
  );
  return {
    labels: refundOnly ? REFUND_ONLY_LABELS : RETURN_LABELS,
    lineWidth: refundOnly ? '70%' : '74%',
    step: row ? row.step : previousStep,
    activeWidth: row ? row.width : '',
  };
}

/** The bar is drawn unless the case is closed. */
export const showsStepBar = (state: unknown): boolean => !isStateIn(state, CLOSED_STATES);
