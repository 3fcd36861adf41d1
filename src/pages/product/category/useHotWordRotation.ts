// The hot word of the category page's search field: the hot words are asked once the page is
// mounted, and from their answer on one interval shows another of them every two seconds.
import { onMounted, ref } from 'vue';
import { goodsHotNameList } from '@/common/net/api';
import { useTimers } from '@/common/useTimers';
import { hotWordsOf, pickHotWord } from '@/component/search/hotWords';

export const HOT_WORD_INTERVAL = 2000;

/** `random` gives a number in [0, 1), as `Math.random` does. */
export function useHotWordRotation(random: () => number = Math.random) {
  /** The word the field shows; empty until the first tick. */
  const searchText = ref('');
  const timers = useTimers();
  let stopRotation = () => {};

  function rotate(words: string[]) {
    stopRotation();
    stopRotation = timers.every(() => (searchText.value = pickHotWord(words, random)), HOT_WORD_INTERVAL);
  }

  async function loadHotWords() {
    stopRotation();
    const words = hotWordsOf(await goodsHotNameList({}));
    // After the page is gone the timers start nothing, so a late answer rotates nothing.
    if (words) rotate(words);
  }

  onMounted(() => void loadHotWords());
  return { searchText };
}
