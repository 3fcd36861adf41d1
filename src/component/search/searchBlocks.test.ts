/*
 * Runs the three block rules together for one page state, so that each row of the table shows
 * which single block is drawn, or that none is, for a box text, a word count and a row count.
 */
import { describe, expect, it } from 'vitest';
import { drawsEmpty, drawsItems, showsHotWords } from './searchBlocks';

/** The blocks of the search page, as HotSearch and ProductSearch draw them from the page's flag. */
function blocks(boxText: string, words: number, rows: number) {
  const showHotSearch = showsHotWords(boxText);
  return {
    hotWords: drawsItems(showHotSearch, words),
    results: drawsItems(!showHotSearch, rows),
    empty: drawsEmpty(!showHotSearch, rows),
  };
}

describe('search page blocks', () => {
  it.each([
    ['', 12, 0, { hotWords: true, results: false, empty: false }],
    ['', 12, 9, { hotWords: true, results: false, empty: false }],
    ['', 0, 0, { hotWords: false, results: false, empty: false }],
    ['', 0, 9, { hotWords: false, results: false, empty: false }],
    ['美', 12, 0, { hotWords: false, results: false, empty: true }],
    ['美', 12, 9, { hotWords: false, results: true, empty: false }],
    ['美', 0, 0, { hotWords: false, results: false, empty: true }],
    [' ', 0, 20, { hotWords: false, results: true, empty: false }],
  ])('box %j, %i words, %i rows', (boxText, words, rows, expected) => {
    // A single space is not an empty box, so it hides the hot words and leaves the choice to the
    // row count.
    expect(blocks(boxText, words, rows)).toEqual(expected);
  });
});
