/*
 * Checks the random pick with a number source passed in place of Math.random, which makes every
 * result exact, and the reading of hot words from well-formed and broken answers.
 */
import { describe, expect, it } from 'vitest';
import { hotWordsOf, pickHotWord } from './hotWords';

const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index}`);

describe('pickHotWord', () => {
  // the random source at its lowest, its middle and just under 1
  it.each([
    [0, ['', '', ''], '(nothing to pick)'],
    [1, ['w0', 'w0', 'w0'], ''],
    [3, ['w0', 'w1', 'w2'], ''],
    [9, ['w0', 'w4', 'w8'], ''],
    [12, ['w0', 'w4', 'w8'], '(never past the ninth word)'],
  ])('with %i words picks %j %s', (count, expected) => {
    // With 12 words the slots stop at nine, so 0.5 gives floor(4.5) = 4 and 0.999999 gives 8; with
    // 3 words 0.5 gives floor(1.5) = 1.
    const picks = [0, 0.5, 0.999999].map((value) => pickHotWord(words(count), () => value));
    expect(picks).toEqual(expected);
  });

  it('gives every one of the first nine words the same chance', () => {
    const seen = new Map<string, number>();
    // 900 evenly spaced values over nine slots put 100 on each word.
    for (let slot = 0; slot < 900; slot += 1) {
      const word = pickHotWord(words(12), () => slot / 900);
      seen.set(word, (seen.get(word) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual(words(9));
    expect(new Set(seen.values())).toEqual(new Set([100]));
  });

  it('stays inside the list even for a source that gives 1', () => {
    // floor(1 * 3) is 3, one past the end, and is held to index 2.
    expect(pickHotWord(words(3), () => 1)).toBe('w2');
  });
});

describe('hotWordsOf', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['the words of the answer', { data: { hotSearchList: ['美容仪', '雅萌'] } }, ['美容仪', '雅萌']],
    ['an empty list', { data: { hotSearchList: [] } }, []],
    [
      'numbers as their text, other values dropped',
      { data: { hotSearchList: [99, null, {}, 'x', ''] } },
      ['99', 'x'],
    ],
    ['no list in data', { data: { hisSearchList: [] } }, undefined],
    ['a list that is not a list', { data: { hotSearchList: '美容仪' } }, undefined],
    ['no data', { code: 100000 }, undefined],
    ['not a record', null, undefined],
  ])('%s', (_, answer, expected) => {
    // undefined means that no list came, [] that the list had no words; toEqual keeps the two
    // apart.
    expect(hotWordsOf(answer)).toEqual(expected);
  });
});
