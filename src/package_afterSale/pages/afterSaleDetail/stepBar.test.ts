/*
 * Checks which labels, step and completed width a type and state give, and for which states the
 * bar is drawn at all. The two are separate questions: a state can have no row in the step table
 * and still show the bar.
 */
import { describe, expect, it } from 'vitest';
import { showsStepBar, stepBarOf } from './stepBar';

const REFUND_ONLY = ['创建成功', '平台审核', '同意退款', '完结'];
const RETURN = ['创建成功', '平台审核', '平台收货', '售后质检', '完结'];

describe('stepBarOf', () => {
  // Each width ends halfway to the next label: five labels leave four gaps, so step 1 gives 1.5 /
  // 4 = 37.5%. State 900 has a row for returns but none for ONLY_REFUND, and an empty type uses
  // the return table.
  it.each([
    // type, state, step, completed part
    ['ONLY_REFUND', 200, 0, '16.7%'],
    ['ONLY_REFUND', '301', 1, '50%'],
    ['ONLY_REFUND', 501, 2, '83.4%'],
    ['ONLY_REFUND', 402, 0, ''],
    ['ONLY_REFUND', 900, 0, ''],
    ['REFUND_AND_GOODS', 200, 0, '12.5%'],
    ['REFUND_AND_GOODS', 301, 1, '37.5%'],
    ['REFUND_AND_GOODS', '404', 1, '37.5%'],
    ['REFUND_AND_GOODS', 402, 2, '62.5%'],
    ['REFUND_AND_GOODS', 501, 3, '87.5%'],
    ['UPKEEP', 800, 3, '87.5%'],
    ['UPKEEP', 900, 3, '87.5%'],
    ['UPKEEP', 300, 0, ''],
    ['UPKEEP', 999, 0, ''],
    ['UPKEEP', '502', 0, ''],
    ['', 402, 2, '62.5%'],
  ])('%s at %s: step %i, done %s', (type, state, step, activeWidth) => {
    const bar = stepBarOf(type, state, 0);
    expect({ step: bar.step, activeWidth: bar.activeWidth }).toEqual({ step, activeWidth });
    expect(bar.labels).toEqual(type === 'ONLY_REFUND' ? REFUND_ONLY : RETURN);
    expect(bar.lineWidth).toBe(type === 'ONLY_REFUND' ? '70%' : '74%');
  });

  it('keeps the step it had when the state is outside the table', () => {
    const reached = stepBarOf('REFUND_AND_GOODS', 402, 0).step;
    // 400 has no row, so the step 2 reached at 402 is handed back while the completed part goes
    // empty.
    const outside = stepBarOf('REFUND_AND_GOODS', 400, reached);
    expect(outside).toMatchObject({ step: 2, activeWidth: '' });
    expect(stepBarOf('ONLY_REFUND', undefined, 1)).toMatchObject({ step: 1, activeWidth: '' });
  });
});

describe('showsStepBar', () => {
  // Only the listed closed states hide the bar, as number or text; 300 and a missing state still
  // draw it.
  it.each([
    [100, false],
    ['502', false],
    [302, false],
    ['700', false],
    [200, true],
    [300, true],
    [900, true],
    [undefined, true],
  ])('at %s: %s', (state, shown) => expect(showsStepBar(state)).toBe(shown));
});
