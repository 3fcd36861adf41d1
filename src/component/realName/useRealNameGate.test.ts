/*
 * Tests the gate in two settings. The first mounts a bare component that holds it, records what is
 * sent over the bus and drives the gate by hand, with fake timers for the delay. The second runs
 * two host pages in a real page stack with real pop-ups: a tap goes from the gate over the bus to
 * the pop-up, through the stubbed realNameAuth and back to the host, which resumes its step.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import { realNameAuth } from '@/common/net/api';
import { $EventBus } from '@/platform/bus';
import PageHost from '@/platform/router/PageHost.vue';
import { installPageStack, type PageRoute } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import RealNamePop from './RealNamePop.vue';
import { useRealNameGate, type RealNameGate } from './useRealNameGate';

vi.mock('@/common/net/api', () => ({ realNameAuth: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

/** A component that only holds the gate, for the rules that need no pop-up. */
function mountGate() {
  let gate!: RealNameGate;
  // The gate has to be made inside setup because it registers onUnmounted; the setup assigns it
  // and returns a render function that draws nothing. Mounting runs setup at once, so gate is set
  // before mountGate returns.
  const wrapper = mount(defineComponent({ setup: () => ((gate = useRealNameGate()), () => null) }));
  return { gate, wrapper };
}

const raised = () => emitted.filter((name) => name === 'realNamePop').length;
let emitted: string[] = [];
const record = (name: string) => emitted.push(name);

beforeEach(() => {
  vi.useFakeTimers();
  emitted = [];
  // The recorder takes the place of the real emit, so no listener hears realNamePop in these
  // tests.
  vi.spyOn($EventBus, 'emit').mockImplementation(record as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the real-name gate', () => {
  it.each([
    // hasRealName, isIdentityVerify in storage, goes on
    [0, 0, true],
    ['0', undefined, true],
    [0, 1, true],
    [1, 1, true],
    [1, '1', true],
    [undefined, 1, true],
    [undefined, '1', true],
    [1, 0, false],
    [1, undefined, false],
    ['1', 0, false],
    [undefined, 0, false],
    [undefined, undefined, false],
  ])('hasRealName %j with isIdentityVerify %j: goes on %s', (hasRealName, verified, goesOn) => {
    if (verified !== undefined) setStorageSync('isIdentityVerify', verified);
    const { gate, wrapper } = mountGate();
    const step = vi.fn();
    // A row such as ["0", undefined] passes on hasRealName alone, while [undefined, undefined]
    // stops: undefined is neither 0 nor "0", so it counts as needing the check. The gate itself
    // does not run the step in either case; going on is left to the caller.
    expect(gate.passRealName(hasRealName, step)).toBe(goesOn);
    expect(raised()).toBe(goesOn ? 0 : 1);
    expect(step).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('runs the stopped step 800 ms after the pass, once', () => {
    const { gate, wrapper } = mountGate();
    const step = vi.fn();
    gate.passRealName(1, step);
    gate.onIdentifySuccess();
    vi.advanceTimersByTime(700);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(step).toHaveBeenCalledTimes(1);
    // The first hand-back already emptied the remembered step, so this one returns before it sets
    // a timer.
    gate.onIdentifySuccess();
    vi.advanceTimersByTime(1000);
    expect(step).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('does nothing on a pass without a stopped step, and forgets the step when the host goes', () => {
    const { gate, wrapper } = mountGate();
    gate.onIdentifySuccess();
    expect(vi.getTimerCount()).toBe(0);
    const step = vi.fn();
    gate.passRealName(1, step);
    gate.onIdentifySuccess();
    // Unmounting while the timer is pending must cancel it, or the step would run for a host that
    // is no longer there.
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
  });

  it('the last stopped step is the one that resumes', () => {
    const { gate, wrapper } = mountGate();
    const first = vi.fn();
    const second = vi.fn();
    gate.passRealName(1, first);
    gate.passRealName(1, second);
    gate.onIdentifySuccess();
    vi.advanceTimersByTime(800);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });
});

describe('two hosts in the page stack', () => {
  const steps: string[] = [];
  const pops = new Map<string, Ref<{ popupClass: string } | null>>();
  const popState = (name: string) => pops.get(name)?.value?.popupClass;

  /** A host page: its own pop-up and gate, and a step that needs the check. */
  const hostPage = (name: string) =>
    defineComponent({
      setup() {
        const { passRealName, onIdentifySuccess } = useRealNameGate();
        const pop = ref<{ popupClass: string } | null>(null);
        pops.set(name, pop);
        function onClickDoRent(): void {
          // The step hands itself over, so after the pass it starts from the top and asks the gate
          // again; it gets through then because the successful check has stored isIdentityVerify
          // 1.
          if (!passRealName(1, onClickDoRent)) return;
          steps.push(`${name} rents`);
        }
        return () =>
          h('div', { class: `host-${name}` }, [
            h('button', { class: 'rent', onClick: onClickDoRent }, '租'),
            h(RealNamePop, { ref: pop, onIdentifySuccess }),
          ]);
      },
    });
  const route = (name: string): PageRoute => ({
    path: `pages/${name}/${name}`,
    load: async () => ({ default: hostPage(name) }),
  });

  async function settle() {
    await flushPromises();
    await nextTick();
    await flushPromises();
  }

  it('only the top page opens its pop-up, and only its host resumes after the pass', async () => {
    // The stub from beforeEach would swallow realNamePop and no pop-up would open, so this test
    // needs the real emit.
    vi.mocked($EventBus.emit).mockRestore();
    vi.mocked(realNameAuth).mockResolvedValue({ code: 100000, msg: '', data: undefined });
    const noop = () => {};
    const stack = installPageStack([route('a'), route('b')], 'pages/a/a', {
      pushAddress: noop,
      replaceAddress: noop,
      goBackAddress: noop,
      readScroll: () => 0,
      scrollTo: noop,
      setDocumentTitle: noop,
    });
    const wrapper = mount(PageHost, { props: { stack, tabBar: [] }, attachTo: document.body });
    await stack.reLaunch('/pages/a/a');
    await stack.navigateTo('/pages/b/b');
    await settle();

    await wrapper.find('.host-b .rent').trigger('click');
    await settle();
    expect(popState('b')).toBe('show');
    // Page a stays mounted under b with its own pop-up; "none" rather than undefined shows that it
    // was there and stayed closed.
    expect(popState('a')).toBe('none');

    const inputs = wrapper.findAll('.host-b input');
    await inputs[0].setValue('张三');
    await inputs[1].setValue('11010519491231002X');
    await wrapper
      .findAll('.host-b button')
      .find((button) => button.text() === '确定')!
      .trigger('click');
    await settle();
    expect(popState('b')).toBe('hide');
    vi.advanceTimersByTime(800);
    // One entry: the first tap was stopped before the push, and the resumed call made it.
    expect(steps).toEqual(['b rents']);
    expect(popState('a')).toBe('none');
    wrapper.unmount();
  });
});
