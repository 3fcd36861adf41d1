/*
 * Drives useHotWordRotation through a small mounted component, because the composable loads its
 * words in onMounted. Requests are held open and answered by index, and fake timers move the
 * interval, so each test decides whether the answer, a tick or the unmount comes first. The number
 * of pending timers shows whether a rotation runs, and the rendered text shows which word it
 * picked.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { holdAnswers } from '@/test/heldAnswers';
import { HOT_WORD_INTERVAL, useHotWordRotation } from './useHotWordRotation';

/**
 * vi.mock is lifted above ordinary declarations, so the object its factory returns has to be
 * created in vi.hoisted.
 */
const api = vi.hoisted(() => ({ goodsHotNameList: vi.fn() }));
vi.mock('@/common/net/api', () => api);

const WORDS = Array.from({ length: 10 }, (_, index) => `词${index}`);
const words = (hotSearchList: unknown) => ({ code: 100000, data: { hotSearchList } });

/** A field showing the rotating word; the random source walks through `picks` and starts again. */
function mountField(picks = [0]) {
  let tick = 0;
  // The modulo wraps around: with three picks the fourth call uses the first again, and a single
  // pick is returned each time.
  const random = () => picks[tick++ % picks.length];
  const Field = defineComponent({
    setup() {
      const { searchText } = useHotWordRotation(random);
      return () => h('span', searchText.value);
    },
  });
  return mount(Field);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Discards intervals a failed test may have left while the fake clock is still installed.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('hot word rotation', () => {
  it('starts after the answer and shows another word every 2000 ms, the glyph alone until then', async () => {
    const hot = holdAnswers(api.goodsHotNameList);
    const field = mountField([0, 0.5, 0.95]);
    expect(hot.bodies()).toEqual([{}]);
    // Two and a half intervals pass with the request unanswered, and still no timer exists.
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);

    await hot.answer(0, words(WORDS));
    expect(vi.getTimerCount()).toBe(1);
    // Stops at 1999 ms, one short of the first tick, where the field is still empty.
    vi.advanceTimersByTime(HOT_WORD_INTERVAL - 1);
    expect(field.text()).toBe('');
    const shown: string[] = [];
    for (let tick = 0; tick < 3; tick += 1) {
      // The first step adds the missing 1 ms to reach 2000; the next two add whole intervals and
      // reach 4000 and 6000.
      vi.advanceTimersByTime(tick === 0 ? 1 : HOT_WORD_INTERVAL);
      await flushPromises();
      shown.push(field.text());
    }
    // nine slots over the first nine words: 0, 4 and 8
    expect(shown).toEqual(['词0', '词4', '词8']);
    field.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, unknown]>([
    ['no hotSearchList', { code: 100000, data: {} }],
    ['no data', { code: 100000 }],
    ['a list that is not a list', words('美容仪')],
  ])('an answer with %s starts no rotation', async (_, answer) => {
    const hot = holdAnswers(api.goodsHotNameList);
    const field = mountField();
    await hot.answer(0, answer);
    vi.advanceTimersByTime(10_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(field.text()).toBe('');
    field.unmount();
  });

  it('an empty list or numbers as words never show "undefined"', async () => {
    // Both lists start a rotation, and the tick must cope with having no word to pick or with a
    // number in place of a text.
    for (const list of [[], [7, 8]]) {
      const hot = holdAnswers(api.goodsHotNameList);
      const field = mountField([0.99]);
      await hot.answer(0, words(list));
      vi.advanceTimersByTime(HOT_WORD_INTERVAL);
      await flushPromises();
      // With 0.99 the pick falls on the last entry, so 7 and 8 give the text "8", while the empty
      // list leaves the field blank.
      expect(field.text()).toBe(list.length ? '8' : '');
      field.unmount();
    }
  });

  it('a failed request starts nothing', async () => {
    const hot = holdAnswers(api.goodsHotNameList);
    const field = mountField();
    await hot.fail(0);
    expect(vi.getTimerCount()).toBe(0);
    field.unmount();
  });

  it('an answer after unmount starts none; a remounted field runs exactly one', async () => {
    const hot = holdAnswers(api.goodsHotNameList);
    const gone = mountField();
    gone.unmount();
    // Answers the request of a component that is already gone; the await resumes, but no interval
    // may start.
    await hot.answer(0, words(WORDS));
    expect(vi.getTimerCount()).toBe(0);

    const first = mountField();
    await hot.answer(1, words(WORDS));
    first.unmount();
    const again = mountField();
    // Index 2 is the third mount's request, as each mount asks once. The single timer counted next
    // shows that the interval of the unmounted first field did not survive.
    await hot.answer(2, words(WORDS));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(HOT_WORD_INTERVAL);
    await flushPromises();
    expect(again.text()).toBe('词0');
    again.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
