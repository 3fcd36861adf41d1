// State of the home body's product tabs: one first-page flag for all panes, each answer filed under
// the tab that asked, paging of the current tab at the end of the page, and the pane height kept to
// the current tab's content.
import { computed, nextTick, reactive, ref, watch } from 'vue';
import { getDynamicParamsProductList } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { applyTabAnswer, initialTabs, tabRequestBody, type HomeTab } from './homeTabs';

/** Height of the tab panes before the first measure, in px. */
export const INITIAL_PANE_HEIGHT = 400;

export interface HomeTabsOptions {
  /** The height in px of the block that holds a tab's content, or undefined while there is none. */
  measurePane(index: number): number | undefined;
}

export function useHomeTabs({ measurePane }: HomeTabsOptions) {
  const tabsList = reactive<HomeTab[]>(initialTabs());
  const curCate = ref(0);
  /** A first page is awaited: every pane shows the skeleton until the first answer arrives. */
  const isRequest = ref(true);
  const swiperHeight = ref(INITIAL_PANE_HEIGHT);
  const currentSwiperData = computed(() => tabsList[curCate.value]);

  function askPage(tab: HomeTab): void {
    // The tab is captured now: its answer lands there even after the member moved on.
    getDynamicParamsProductList(tabRequestBody(tab))
      .then((answer) => {
        isRequest.value = false;
        applyTabAnswer(tab, answer);
      })
      .catch((error: unknown) => {
        // The client has shown the failure; the tab waits as it is.
        if (!isRequestFailed(error)) console.error('[home] product page', error);
      });
  }

  function measure(): void {
    void nextTick(() => {
      const height = measurePane(curCate.value);
      if (height !== undefined) swiperHeight.value = height;
    });
  }

  /** A label tap or a swipe chose a tab. */
  function changeTab(index: number): void {
    const tab = tabsList[index];
    if (!tab || index === curCate.value) return;
    curCate.value = index;
    if (tab.clicked) {
      measure();
      return;
    }
    tab.clicked = true;
    isRequest.value = true;
    askPage(tab);
  }

  /** The end of the page was reached: the current tab's next page, only while it may have more. */
  function loadMore(): void {
    const tab = currentSwiperData.value;
    if (tab.status !== 'loadmore') return;
    tab.status = 'loading';
    tab.page += 1;
    askPage(tab);
  }

  watch(tabsList, measure, { deep: true });
  watch(isRequest, measure);

  return {
    tabsList,
    curCate,
    isRequest,
    swiperHeight,
    currentSwiperData,
    start: () => askPage(tabsList[0]),
    /** Measures the current pane again after the next update (the panes were drawn anew). */
    measure,
    changeTab,
    loadMore,
  };
}
