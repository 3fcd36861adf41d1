/*
 * Mounts the chat page with different chat addresses and checks whether it frames the hosted chat
 * or shows the empty state.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the object its factory returns has to come
 * from `vi.hoisted`.
 */
const settings = vi.hoisted(() => ({ chatServiceUrl: '', tntInstId: 'TNT01', scene: 'S&1' }));
vi.mock('@/common/config', () => settings);

// With the module registry reset, the import in `openChat` evaluates the page again after the new
// address is set.
beforeEach(() => vi.resetModules());

async function openChat(chatServiceUrl: string) {
  settings.chatServiceUrl = chatServiceUrl;
  const { default: Kefu } = await import('./kefu.vue');
  return mount(Kefu);
}

describe('the chat page', () => {
  // A missing final slash is added, a bare path resolves against the current origin, and the `&`
  // in the scene becomes `%26` so that it does not split the query.
  it.each([
    ['https://chat.test/', 'https://chat.test/index.htm?tntInstId=TNT01&scene=S%261'],
    ['https://chat.test', 'https://chat.test/index.htm?tntInstId=TNT01&scene=S%261'],
    ['/chat/', `${location.origin}/chat/index.htm?tntInstId=TNT01&scene=S%261`],
  ])('frames the hosted chat of %s', async (setting, address) => {
    const page = await openChat(setting);
    expect(page.get('iframe').attributes('src')).toBe(address);
    expect(page.find('[data-testid="hrl-empty"]').exists()).toBe(false);
  });

  it.each(['', '   '])(
    'without a chat address (%j) shows the empty state and frames nothing',
    async (setting) => {
      const page = await openChat(setting);
      expect(page.find('iframe').exists()).toBe(false);
      expect(page.find('[data-testid="hrl-empty"]').exists()).toBe(true);
    },
  );
});
