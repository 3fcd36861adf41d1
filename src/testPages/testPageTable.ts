// Test builds only: plain pages the page-stack browser tests move between. Each shows its own tap
// counter, showings and query, so a test can tell page instances apart.
import type { PageRoute } from '@/platform/router';

const plainPage = () => import('./PlainPage.vue');

export const TEST_STACK_PAGES = {
  first: 'test/stack/first',
  second: 'test/stack/second',
  third: 'test/stack/third',
} as const;

export const testPageTable: PageRoute[] = [
  { path: TEST_STACK_PAGES.first, title: '测试页甲', load: plainPage },
  { path: TEST_STACK_PAGES.second, title: '测试页乙', load: plainPage },
  { path: TEST_STACK_PAGES.third, title: '测试页丙', load: plainPage },
];
