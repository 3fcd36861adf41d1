// For screens that place the back-to-top button: it shows once the page is scrolled further than
// one and a half window heights.
import { ref } from 'vue';
import { onPageScroll } from '@/platform/router';
import { getSystemInfoSync } from '@/platform/system';

export const GO_TOP_WINDOW_HEIGHTS = 1.5;

/** Call in a page's (or its component's) setup; bind `isTop` to `hrl-goTop`. */
export function useGoTop() {
  const isTop = ref(false);
  onPageScroll((event) => {
    const scrollTop = Number(event?.scrollTop) || 0;
    isTop.value = scrollTop > GO_TOP_WINDOW_HEIGHTS * getSystemInfoSync().windowHeight;
  });
  return { isTop };
}
