// The per-page hook registry: pages and their components register hooks, the stack fires them.
import { ref, type InjectionKey, type Ref } from 'vue';
import type { PageStack } from './stack';
import type { PageHookName, PageRoute } from './types';

type QueryRecordLike = Readonly<Record<string, string>>;

/**
 * A hook listener. Each hook hands its own argument (the query, a scroll position, …), so listeners
 * are compared with their parameter both ways, as methods are.
 */
export type HookListener = { listener(arg?: unknown): void }['listener'];

export class PageContext {
  readonly title: Ref<string>;
  readonly navColors = ref<{ frontColor: string; backgroundColor: string } | null>(null);
  readonly refreshing = ref(false);
  scrollY = 0;
  loaded = false;
  /** Set once the page has left the stack; its services then do nothing. */
  gone = false;
  private readonly listeners = new Map<PageHookName, Set<HookListener>>();

  constructor(
    readonly id: number,
    readonly route: PageRoute,
    readonly query: QueryRecordLike,
    readonly rawQuery: string,
  ) {
    this.title = ref(route.title ?? '');
  }

  on(name: PageHookName, listener: HookListener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  has(name: PageHookName): boolean {
    return (this.listeners.get(name)?.size ?? 0) > 0;
  }

  /** Runs every listener of a hook; one that throws is reported and the others still run. */
  emit(name: PageHookName, arg?: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      try {
        listener(arg);
      } catch (error) {
        console.error(`[page ${this.route.path}] ${name} hook failed`, error);
      }
    }
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context');

/** The stack the page host shows, for the frame, the bars and the pages under it. */
export const PAGE_STACK: InjectionKey<PageStack> = Symbol('page-stack');
