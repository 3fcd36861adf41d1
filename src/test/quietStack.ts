// A page-stack environment for tests: no address bar, no scrolling, no document title.
import type { StackEnvironment } from '@/platform/router/stack';

export const quietEnvironment: StackEnvironment = {
  pushAddress: () => {},
  replaceAddress: () => {},
  goBackAddress: () => {},
  readScroll: () => 0,
  scrollTo: () => {},
  setDocumentTitle: () => {},
};
