/*
 * Checks how loosely typed server values become amounts, counts and texts. Each table runs the
 * same input through sibling readers side by side, so a row shows where they differ.
 */
import { describe, expect, it } from 'vitest';
import { countOf, fixedMoney, knownCountOf, moneyAsSent, moneyText, stringOf, textOf } from './serverValues';

describe('money', () => {
  // 1.005 * 100 falls just under 100.5 in floating point, so without the added epsilon it would
  // round to 1. For -0.001 the cents come out as -0, which "|| 0" turns into 0.
  it.each([
    [12, '12', '12.00', '12'],
    ['3.5', '3.5', '3.50', '3.5'],
    [12.345, '12.35', '12.35', '12.35'],
    [1.005, '1.01', '1.01', '1.01'],
    [0.1 + 0.2, '0.3', '0.30', '0.3'],
    [-2.5, '-2.5', '-2.50', '-2.5'],
    [-0.001, '0', '0.00', '0'],
    [undefined, '0', '0.00', ''],
    [null, '0', '0.00', ''],
    ['', '0', '0.00', ''],
    ['abc', '0', '0.00', 'abc'],
    [Number.NaN, '0', '0.00', ''],
    [Infinity, '0', '0.00', ''],
    [{ amount: 3 }, '0', '0.00', ''],
  ])('%j: moneyText %j, fixedMoney %j, moneyAsSent %j', (value, text, fixed, asSent) => {
    expect([moneyText(value), fixedMoney(value), moneyAsSent(value)]).toEqual([text, fixed, asSent]);
  });
});

describe('counts', () => {
  // Blank text needs its own check, as Number('  ') is 0 and would pass for a known count. 2.9
  // keeps its fraction in countOf but is floored to 2 in knownCountOf.
  it.each([
    [3, 3, 3],
    ['7', 7, 7],
    [2.9, 2.9, 2],
    [-1, -1, undefined],
    [0, 0, 0],
    ['  ', 0, undefined],
    ['many', 0, undefined],
    [undefined, 0, undefined],
    [null, 0, undefined],
    [true, 0, undefined],
  ])('%j: countOf %j, knownCountOf %j', (value, count, known) => {
    expect(countOf(value)).toBe(count);
    expect(knownCountOf(value)).toBe(known);
  });
});

describe('texts', () => {
  it.each([
    ['<p>正文</p>', '<p>正文</p>', '<p>正文</p>'],
    ['', '', ''],
    [7, '7', ''],
    [Number.NaN, '', ''],
    [null, '', ''],
    [{ text: 'x' }, '', ''],
  ])('%j: textOf %j, stringOf %j', (value, text, string) => {
    expect([textOf(value), stringOf(value)]).toEqual([text, string]);
  });
});
