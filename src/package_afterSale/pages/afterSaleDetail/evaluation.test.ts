/*
 * Pins the label rules of an evaluation without a page: the list and caption for a score, the
 * toggle, the text sent and the reading of stored text.
 */
import { describe, expect, it } from 'vitest';
import { evaluateList, getEvaluateText, labelsOf, labelsToSend, toggleLabel } from './evaluation';

describe('the labels offered', () => {
  it.each([
    [5, 6, '满意'],
    [4, 6, '满意'],
    [3, 8, '不满意'],
    [1, 8, '不满意'],
  ])('score %i offers %i labels, "%s"', (score, count, text) => {
    expect(evaluateList(score)).toHaveLength(count);
    expect(getEvaluateText(score)).toBe(text);
  });
});

describe('labelsToSend', () => {
  // One score from each side of 3 is enough, since the lists change only there.
  const high = evaluateList(5);
  const low = evaluateList(2);

  // In the second row the filter drops high[0] and high[2] and keeps the order of the taps, so
  // low[1] goes before low[0].
  it.each([
    ['chosen at 5 and sent at 5', [high[3], high[0]], 5, `${high[3]},${high[0]}`],
    [
      'chosen at 5, score moved to 2: only low labels go',
      [high[0], low[1], high[2], low[0]],
      2,
      `${low[1]},${low[0]}`,
    ],
    ['chosen at 2, score moved to 4: none of them go', [low[0], low[4]], 4, ''],
    ['none chosen', [], 4, ''],
    ['no score', [low[0]], 0, ''],
  ])('%s', (_case, selected, score, sent) => expect(labelsToSend(selected, score)).toBe(sent));
});

describe('toggleLabel', () => {
  it('appends a label, and removes it on a second tap, keeping the order chosen', () => {
    const once = toggleLabel(['退款速度快'], '客服回复快');
    expect(once).toEqual(['退款速度快', '客服回复快']);
    expect(toggleLabel(once, '退款速度快')).toEqual(['客服回复快']);
  });
});

describe('labelsOf', () => {
  // The empty text must give no labels; a bare split would give one empty label.
  it.each([
    ['退款速度快,客服回复快', ['退款速度快', '客服回复快']],
    ['退款速度快', ['退款速度快']],
    ['', []],
    [null, []],
    [undefined, []],
    [3, []],
  ])('%j', (stored, labels) => expect(labelsOf(stored)).toEqual(labels));
});
