/*
 * Checks how each service flag reads numbers, numeric texts and blank values, since the three
 * rules treat a missing value differently.
 */
import { describe, expect, it } from 'vitest';
import { hasNoReason7Day, hasPaidExperience, hasWarranty } from './serviceFlags';

describe('service flags, as number or as text', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    [-1, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('7-day no-reason return for %j: %s', (flag, applies) => {
    expect(hasNoReason7Day(flag)).toBe(applies);
  });

  // The test is "not 1", so blank and missing values count as applying.
  it.each([
    [1, false],
    ['1', false],
    [-1, true],
    [0, true],
    [30, true],
    ['', true],
    [null, true],
    [undefined, true],
  ])('30-day paid experience for %j: %s', (flag, applies) => {
    expect(hasPaidExperience(flag)).toBe(applies);
  });

  // Any set value other than 0 applies, not just 367; a text of spaces counts as blank.
  it.each([
    [367, true],
    ['367', true],
    [1, true],
    [0, false],
    ['0', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('warranty for %j: %s', (flag, applies) => {
    expect(hasWarranty(flag)).toBe(applies);
  });
});
