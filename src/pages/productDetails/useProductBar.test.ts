import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { addProductCollection, cancelProductCollection, createLike, getIsCollection } from '@/common/net/api';
import { CODE_OK } from '@/common/net/okAnswer';
import { RequestFailed } from '@/common/net/requestFailed';
import { navigateTo } from '@/platform/router';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { useProductBar } from './useProductBar';

vi.mock('@/common/net/api', () => ({
  getIsCollection: vi.fn(),
  addProductCollection: vi.fn(),
  cancelProductCollection: vi.fn(),
  createLike: vi.fn(),
}));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}));

const answer = (code: number, data?: unknown) => ({ code, msg: '', data });
const steps: string[] = [];

async function mountBar(collected = 0) {
  vi.mocked(getIsCollection).mockResolvedValue(answer(CODE_OK, collected) as never);
  let bar!: ReturnType<typeof useProductBar>;
  const host = { changeLikeOrCollect: (isLike: boolean, up: boolean) => steps.push(`count ${isLike} ${up}`) };
  mount(
    defineComponent({
      setup() {
        bar = useProductBar(() => 1025, host);
        return () => h('div');
      },
    }),
  );
  await flushPromises();
  return bar;
}

/** A request that settles when the test says so. */
function held<T>() {
  let settle!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, fail) => ((settle = resolve), (reject = fail)));
  return { promise, settle, reject };
}

beforeEach(() => {
  steps.length = 0;
  setStorageSync('token', 'T1');
  vi.mocked(showToast).mockReset();
  vi.mocked(showToast).mockImplementation(({ title, icon, duration }) =>
    steps.push(`toast ${title} ${icon} ${duration ?? ''}`.trim()),
  );
  vi.mocked(navigateTo).mockClear();
});
afterEach(() => vi.clearAllMocks());

describe('useProductBar favourites', () => {
  it('asks once whether the product is a favourite', async () => {
    const bar = await mountBar(1);
    expect(getIsCollection).toHaveBeenCalledExactlyOnceWith({ productId: 1025 });
    expect(bar.hasCollected.value).toBe(true);
  });

  it.each([
    ['success: the toast alone', answer(CODE_OK), ['count false true', 'toast 收藏成功 none'], true],
    [
      'another code: that step undone silently',
      answer(100500),
      ['count false true', 'count false false'],
      false,
    ],
    ['a rejected request: undone too', new RequestFailed(), ['count false true', 'count false false'], false],
  ])('add, %s', async (_name, outcome, expected, collected) => {
    const bar = await mountBar(0);
    if (outcome instanceof Error) vi.mocked(addProductCollection).mockRejectedValue(outcome);
    else vi.mocked(addProductCollection).mockResolvedValue(outcome as never);
    bar.onCollect();
    expect(bar.hasCollected.value).toBe(true);
    await flushPromises();
    expect(steps).toEqual(expected);
    expect(bar.hasCollected.value).toBe(collected);
  });

  it('remove: the mirror image', async () => {
    const bar = await mountBar(1);
    vi.mocked(cancelProductCollection).mockResolvedValue(answer(100500) as never);
    bar.onCollect();
    expect(bar.hasCollected.value).toBe(false);
    await flushPromises();
    expect(steps).toEqual(['count false false', 'count false true']);
    expect(bar.hasCollected.value).toBe(true);
  });

  it('two quick taps send add then remove at once; each answer undoes only its own step', async () => {
    const bar = await mountBar(0);
    const add = held<never>();
    const remove = held<never>();
    vi.mocked(addProductCollection).mockReturnValue(add.promise);
    vi.mocked(cancelProductCollection).mockReturnValue(remove.promise);
    bar.onCollect();
    bar.onCollect();
    expect(addProductCollection).toHaveBeenCalledTimes(1);
    expect(cancelProductCollection).toHaveBeenCalledTimes(1);
    expect(bar.hasCollected.value).toBe(false);

    remove.settle(answer(100500) as never);
    await flushPromises();
    expect(bar.hasCollected.value).toBe(true);
    add.settle(answer(CODE_OK) as never);
    await flushPromises();
    expect(steps).toEqual([
      'count false true',
      'count false false',
      'count false true',
      'toast 收藏成功 none',
    ]);
    expect(bar.hasCollected.value).toBe(true);
  });

  it('signed out: the sign-in page and nothing sent', async () => {
    const bar = await mountBar(0);
    removeStorageSync('token');
    bar.onCollect();
    bar.onLike();
    expect(navigateTo).toHaveBeenCalledTimes(2);
    expect(addProductCollection).not.toHaveBeenCalled();
    expect(createLike).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});

describe('useProductBar likes', () => {
  it.each([
    [
      'success: one more like and "超赞" for 1000 ms',
      answer(CODE_OK),
      ['count true true', 'toast 超赞 none 1000'],
    ],
    ['another code: nothing', answer(100001), []],
    ['a rejected request: nothing', new RequestFailed(), []],
  ])('%s', async (_name, outcome, expected) => {
    const bar = await mountBar(0);
    if (outcome instanceof Error) vi.mocked(createLike).mockRejectedValue(outcome);
    else vi.mocked(createLike).mockResolvedValue(outcome as never);
    bar.onLike();
    await flushPromises();
    expect(steps).toEqual(expected);
  });
});
