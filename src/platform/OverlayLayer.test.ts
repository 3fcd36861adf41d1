/*
 * Follows one action sheet from opening to closing through the mounted layer. The promise from
 * showActionSheet settles with the chosen index, and the page's scroll lock is held once while the
 * sheet is open.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import OverlayLayer from './OverlayLayer.vue';
import { pageScrollLock } from './scrollLock';
import { actionSheetState, settleActionSheet, showActionSheet } from './ui';

// Transformed ahead, so the layer's own load of it is quick.
await import('./OverlayHost.vue');

describe('the overlay layer', () => {
  it('mounts the host only while the action sheet is open, holding the page still, and answers the choice', async () => {
    const wrapper = mount(OverlayLayer, {
      attachTo: document.body,
      global: { stubs: { transition: false } },
    });
    expect(wrapper.html()).toBe('<!--v-if-->');

    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    // The host appears asynchronously, so its text is polled for before the lock is read.
    await vi.waitFor(() => expect(document.body.textContent).toContain('从相册选择'), { timeout: 5000 });
    expect(pageScrollLock().held).toBe(1);

    settleActionSheet(1);
    expect(await answer).toEqual({ tapIndex: 1 });
    // The flag and the lock are already released when the answer arrives, before the markup goes.
    expect(actionSheetState.show).toBe(false);
    expect(pageScrollLock().held).toBe(0);
    // Taken away once the sheet has finished closing.
    await vi.waitFor(() => expect(wrapper.html()).toBe('<!--v-if-->'), { timeout: 2000 });
    wrapper.unmount();
  });
});
