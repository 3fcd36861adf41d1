// State of the home body's product tabs: each tab a paged list of its own, so an answer always lands
// in the tab that asked; one first-page flag for all panes, cleared by whichever answer comes first;
// paging of the current tab at the end of the page; the pane height kept to the current tab.
import { computed, nextTick, reactive, ref, watch } from 'vue';
import { getDynamicParamsProductList } from '@/common/net/api';
import { usePagedList, type LoadStatus } from '@/component/common/usePagedList';
import type { ProductListRow } from '@/component/template/product/types';
import { HOME_TABS, tabRequestBody, tabRows } from './homeTabs';

/** Height of the tab panes before the first measure, in px. */
export const INITIAL_PANE_HEIGHT = 400;

/** A tab as the panes draw it. */
export interface HomeTab {
  name: string;
  productCateId: string;
  /** The page last asked for. */
  page: number;
  productList: ProductListRow[];
  status: LoadStatus;
  /** Set once the tab's first page has been asked for. */
  clicked: boolean;
}

export interface HomeTabsOptions {
  /** The height in px of the block that holds a tab's content, or undefined while there is none. */
  measurePane(index: number): number | undefined;
}

export function useHomeTabs({ measurePane }: HomeTabsOptions) {
  const curCate = ref(0);
  /** A first page is awaited: every pane shows the skeleton until an answer arrives. */
  const isRequest = ref(true);
  const swiperHeight = ref(INITIAL_PANE_HEIGHT);

  const lists = HOME_TABS.map(({ productCateId }) =>
    usePagedList<ProductListRow>({
      fetchPage: async (pageNum) => {
        const answer = await getDynamicParamsProductList(tabRequestBody(pageNum, productCateId));
        isRequest.value = false;
        return tabRows(answer);
      },
    }),
  );
  const tabsList: HomeTab[] = reactive(
    HOME_TABS.map((tab, index) => ({
      ...tab,
      page: lists[index].page,
      productList: lists[index].rows,
      status: lists[index].status,
      clicked: index === 0,
    })),
  );
  const currentSwiperData = computed(() => tabsList[curCate.value]);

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
    void lists[index].refresh();
  }

  watch(tabsList, measure, { deep: true });
  watch(isRequest, measure);

  return {
    tabsList,
    curCate,
    isRequest,
    swiperHeight,
    currentSwiperData,
    start: () => void lists[0].refresh(),
    /** The end of the page was reached: the current tab's next page, only while it may have more. */
    loadMore: () => void lists[curCate.value].loadMore(),
    changeTab,
    /** Measures the current pane again after the next update (the panes were drawn anew). */
    measure,
  };
}
