// The hot search words: read out of a `goodsHotNameList` answer, and the one a rotating field shows.
import { isRecord, textOf } from '@/common/serverValues';

/** How many of the first words a rotation picks from. */
export const ROTATED_WORDS = 9;

/**
 * The words of an answer's `data.hotSearchList` as texts (numbers become their text, anything else
 * is dropped), or undefined when the answer carries no list at all.
 */
export function hotWordsOf(answer: unknown): string[] | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  const list = isRecord(data) ? data.hotSearchList : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.map(textOf).filter(Boolean);
}

/**
 * A word picked at random among the first nine, each with the same chance; an empty list gives "".
 * `random` gives a number in [0, 1), as `Math.random` does.
 */
export function pickHotWord(words: readonly string[], random: () => number = Math.random): string {
  const slots = Math.min(words.length, ROTATED_WORDS);
  if (!slots) return '';
  const index = Math.min(Math.floor(random() * slots), slots - 1);
  return words[index];
}
