// Test builds only: plain pages the page-stack browser tests move between. Each shows its own tap
// counter, showings and query, so a test can tell page instances apart.
import type { PageRoute } from '@/platform/router';

const plainPage = () => import('./PlainPage.vue');

export const testPageTable: PageRoute[] = [
  { path: 'test/stack/first', title: '测试页甲', load: plainPage },
  { path: 'test/stack/second', title: '测试页乙', load: plainPage },
  { path: 'test/stack/third', title: '测试页丙', load: plainPage },
];
