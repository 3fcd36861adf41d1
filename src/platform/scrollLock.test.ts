/*
 * Drives the page-scroll lock on the test document, first directly and then through the
 * composable. The direct tests watch the root's overflow style and whether a touch move gets
 * cancelled; the composable tests read the `held` count as the condition, the scope or the
 * kept-alive page changes.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, effectScope, h, KeepAlive, nextTick, ref } from 'vue';
import { createScrollLock, useScrollLock, type ScrollLock } from './scrollLock';

const root = document.documentElement;

function touchMove(target: Element): TouchEvent {
  // It has to be cancelable: the lock leaves other moves alone, and `defaultPrevented` could not
  // turn true.
  const event = new TouchEvent('touchmove', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

afterEach(() => {
  root.style.overflow = '';
  document.body.innerHTML = '';
});

describe('the page-scroll lock', () => {
  it('is counted: the page scrolls again only when the last holder lets go, and a second release does nothing', () => {
    // A value other than the empty default shows that the earlier style is put back, not just
    // cleared.
    root.style.overflow = 'clip';
    const lock = createScrollLock(window);
    const first = lock.lock();
    const second = lock.lock();
    expect(root.style.overflow).toBe('hidden');
    first();
    // `held` stays at 1; counting this call would bring it to 0 and free the page under the second
    // holder.
    first();
    expect(lock.held).toBe(1);
    expect(root.style.overflow).toBe('hidden');
    second();
    expect(lock.held).toBe(0);
    expect(root.style.overflow).toBe('clip');
  });

  it('stops a swipe over the page but not inside a list of its own that can scroll', () => {
    const page = document.body.appendChild(document.createElement('div'));
    const list = document.body.appendChild(document.createElement('ul'));
    const row = list.appendChild(document.createElement('li'));
    list.style.overflowY = 'auto';
    // 800 over 300 makes the list count as scrollable, so the walk up from the row stops there,
    // while from `page` it ends at the body.
    Object.defineProperty(list, 'scrollHeight', { value: 800 });
    Object.defineProperty(list, 'clientHeight', { value: 300 });

    const release = createScrollLock(window).lock();
    expect(touchMove(page).defaultPrevented).toBe(true);
    expect(touchMove(row).defaultPrevented).toBe(false);
    release();
    expect(touchMove(page).defaultPrevented).toBe(false);
  });
});

describe('useScrollLock', () => {
  let lock: ScrollLock;
  const shared = () => lock;

  it('holds the lock while its condition is true, and lets go when the scope ends', async () => {
    lock = createScrollLock(window);
    const active = ref(true);
    const scope = effectScope();
    scope.run(() => useScrollLock(active, shared));
    expect(lock.held).toBe(1);
    active.value = false;
    await nextTick();
    expect(lock.held).toBe(0);
    active.value = true;
    await nextTick();
    expect(lock.held).toBe(1);
    scope.stop();
    // Disposal releases at once, whereas a change of the condition waits for the watcher and so
    // needs a tick.
    expect(lock.held).toBe(0);
  });

  it('lets go while its page is covered and takes it again when the page is back on top', async () => {
    lock = createScrollLock(window);
    const Holder = defineComponent({
      name: 'Holder',
      setup() {
        // The condition stays true, so only being covered or unmounted can release the lock.
        useScrollLock(true, shared);
        return () => h('div');
      },
    });
    const Other = defineComponent({ name: 'Other', setup: () => () => h('p') });
    const showHolder = ref(true);
    const wrapper = mount(() => h(KeepAlive, null, [showHolder.value ? h(Holder) : h(Other)]));
    expect(lock.held).toBe(1);
    showHolder.value = false;
    await nextTick();
    expect(lock.held).toBe(0);
    showHolder.value = true;
    await nextTick();
    expect(lock.held).toBe(1);
    wrapper.unmount();
    expect(lock.held).toBe(0);
  });
});
