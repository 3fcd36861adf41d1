// The evaluation of a closed application: its labels by score, the caption and what is sent.

const SATISFIED_LABELS = [
  '售后入口好找',
  '退款申请操作简单',
  '退款进度清楚',
  '退款速度快',
  '客服回复快',
  '商家主动解决问题',
] as const;

const UNSATISFIED_LABELS = [
  '售后入口难找',
  '退款申请操作麻烦',
  '退款进度不清楚',
  '无法申请售后',
  '退款进度慢',
  '商家通知慢',
  '商家不解决问题',
  '商家未能如期发货',
] as const;

/** Scores above 3 count as satisfied. */
const isSatisfied = (score: number): boolean => score > 3;

/** The labels offered for a score. */
export const evaluateList = (score: number): readonly string[] =>
  isSatisfied(score) ? SATISFIED_LABELS : UNSATISFIED_LABELS;

export const getEvaluateText = (score: number): string => (isSatisfied(score) ? '满意' : '不满意');

/** The labels of a stored evaluation: its text split at ","; none for an empty or missing text. */
export function labelsOf(evaluateLabel: unknown): string[] {
  if (typeof evaluateLabel !== 'string' || evaluateLabel === '') return [];
  return evaluateLabel.split(',');
}

/** A tap on a label: removed when chosen, else appended. */
export function toggleLabel(selected: readonly string[], label: string): string[] {
  return selected.includes(label) ? selected.filter((chosen) => chosen !== label) : [...selected, label];
}

/**
 * The labels sent with a score: only those chosen from the list shown for it, in the order chosen,
 * joined with ","; labels chosen while the score stood on the other side of 3 are no longer shown
 * and stay out. No score shows no list, so nothing goes.
 */
export function labelsToSend(selected: readonly string[], score: number): string {
  if (!(score > 0)) return '';
  const shown = evaluateList(score);
  return selected.filter((label) => shown.includes(label)).join(',');
}
