import type { Component } from 'vue';

/** One row of the page table. */
export interface PageRoute {
  /** Route path without the leading "/". */
  path: string;
  /** Title of the platform's navigation bar; undefined or empty leaves it blank. */
  title?: string;
  /** The page hides the platform's navigation bar and draws its own. */
  ownBar?: boolean;
  /** Pull-down refresh is on. */
  pull?: boolean;
  /** Index in the tab bar, for the three tab pages. */
  tabIndex?: number;
  /** A text button on the right of the navigation bar. */
  titleButton?: { text: string; width: string; fontSize: string };
  load: () => Promise<{ default: Component }>;
}

export interface TabBarItem {
  path: string;
  text: string;
  icon: 'home' | 'message' | 'my';
}

export type PageHookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap';

export interface NavigationResult {
  errMsg: string;
}
