/*
 * Checks that only an object whose `code` equals CODE_OK, as number or numeric text, counts as
 * success.
 */
import { describe, expect, it } from 'vitest';
import { CODE_OK, isOk } from './okAnswer';

describe('isOk', () => {
  // `success: true` without a code fails: Number(undefined) is NaN, which equals nothing.
  it.each([
    [{ code: CODE_OK }, true],
    [{ code: String(CODE_OK), data: null }, true],
    [{ code: 100100 }, false],
    [{ success: true }, false],
    [{}, false],
    [null, false],
    [undefined, false],
    [CODE_OK, false],
  ])('%j → %s', (answer, ok) => {
    expect(isOk(answer)).toBe(ok);
  });
});
