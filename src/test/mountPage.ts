// Mounts one screen as the page stack would hold it, without the stack: its page hooks are fired by
// the test through the returned context (`ctx.emit('load', query)`).
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import type { Component } from 'vue';
import { PAGE_CONTEXT, PageContext } from '@/platform/router/pageContext';

export function mountPage(
  screen: Component,
  path: string,
  query: Record<string, string> = {},
  global: ComponentMountingOptions<Component>['global'] = {},
) {
  const ctx = new PageContext(1, { path, load: async () => ({ default: screen }) }, query, '');
  const wrapper = mount(screen, {
    global: { ...global, provide: { ...global.provide, [PAGE_CONTEXT as symbol]: ctx } },
  });
  ctx.emit('load', query);
  return { wrapper, ctx };
}
