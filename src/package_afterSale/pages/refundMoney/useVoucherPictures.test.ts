/*
 * Drives the picture composable through overlapping picks, failures and unmounting, with the
 * picker, the upload and the toast mocked. Each upload stays pending until the test ends it by its
 * local path, and the clock is faked, so the order of finishing and the wait before appending are
 * both under the test's control. A test starts a pick, flushes promises so that the uploads begin,
 * ends them one at a time, then advances the clock and reads the names held.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { uploadImage } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import type { UploadResultVo } from '@/common/net/types';
import { chooseImage } from '@/platform/pictures';
import { showToast } from '@/platform/ui';
import { APPEND_AFTER_MS, MAX_VOUCHERS, useVoucherPictures } from './useVoucherPictures';

vi.mock('@/common/net/api', () => ({ uploadImage: vi.fn() }));
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }));
// Only the toast is replaced; the rest of the module stays real.
vi.mock(import('@/platform/ui'), async (original) => ({ ...(await original()), showToast: vi.fn() }));

const upload = vi.mocked(uploadImage);
const picker = vi.mocked(chooseImage);

/** Uploads that end when the test says so, each with its local path. */
const running = new Map<string, { succeed(): void; fail(): void }>();
function holdUploads(): void {
  upload.mockImplementation(
    (path) =>
      new Promise<UploadResultVo>((resolve, reject) => {
        // Registers the handle as soon as the upload is called, so `end` can find it only after
        // the pick has been flushed that far.
        running.set(path, {
          succeed: () =>
            resolve({ statusCode: 200, data: `/prod/seller/afterSale/${path.split('/').pop()}` }),
          // The composable turns a rejection into "no stored path", so one failed file drops out
          // without ending the wait for the others.
          fail: () => reject(new RequestFailed('upload: status 403')),
        });
      }),
  );
}
/**
 * The flush lets the composable react to the ended upload, and set its timer if it was the last
 * one, before the test moves the clock. A path whose upload never started is passed over silently.
 */
async function end(path: string, how: 'succeed' | 'fail'): Promise<void> {
  running.get(path)?.[how]();
  await flushPromises();
}
const picks = (...names: string[]) => ({ tempFilePaths: names.map((name) => `_local/1/${name}`) });

/**
 * The composable is called inside a component's setup so that it has a scope to be disposed:
 * unmounting the wrapper is what marks the form as left. `held` gives file names only, in the
 * order of the list.
 */
function mountPictures() {
  let pictures!: ReturnType<typeof useVoucherPictures>;
  const wrapper = mount(defineComponent({ setup: () => ((pictures = useVoucherPictures()), () => null) }));
  const held = () => pictures.pickImages.value.map((picture) => picture.mediaData.split('/').pop());
  return { pictures, wrapper, held };
}

beforeEach(() => {
  vi.useFakeTimers();
  running.clear();
  upload.mockReset();
  picker.mockReset();
  vi.mocked(showToast).mockReset();
  // Must follow the reset of `upload`, which drops the held implementation.
  holdUploads();
});
afterEach(() => vi.useRealTimers());

describe('one pick', () => {
  it('uploads side by side and appends the successes in finish order 500 ms after the last ends', async () => {
    const { pictures, held } = mountPictures();
    picker.mockResolvedValueOnce(picks('a.png', 'b.png', 'c.png'));
    // Not awaited, because `selectImage` resolves only after its uploads have ended, and the test
    // ends them further down.
    void pictures.selectImage();
    await flushPromises();
    expect(picker).toHaveBeenCalledWith({ count: MAX_VOUCHERS });
    // all three are under way before any has ended
    expect(upload.mock.calls).toEqual([
      ['_local/1/a.png', 'afterSale'],
      ['_local/1/b.png', 'afterSale'],
      ['_local/1/c.png', 'afterSale'],
    ]);
    await end('_local/1/c.png', 'succeed');
    await end('_local/1/b.png', 'fail');
    // Two uploads have ended but a.png is still running, so no wait has begun and moving the clock
    // appends nothing.
    vi.advanceTimersByTime(APPEND_AFTER_MS);
    expect(held()).toEqual([]);
    await end('_local/1/a.png', 'succeed');
    vi.advanceTimersByTime(APPEND_AFTER_MS - 1);
    expect(held()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(held()).toEqual(['c.png', 'a.png']);
  });

  it('a pick whose uploads all fail appends nothing and frees its places', async () => {
    const { pictures, held } = mountPictures();
    picker.mockResolvedValueOnce(picks('a.png', 'b.png'));
    void pictures.selectImage();
    await flushPromises();
    await end('_local/1/a.png', 'fail');
    await end('_local/1/b.png', 'fail');
    vi.advanceTimersByTime(APPEND_AFTER_MS);
    expect(held()).toEqual([]);
    // A picker that answers null leads to no uploads, so this call can be awaited. It is made only
    // to see the count asked for: 4 again, so failed uploads give back their places too.
    picker.mockResolvedValueOnce(null);
    await pictures.selectImage();
    expect(picker).toHaveBeenLastCalledWith({ count: 4 });
  });
});

describe('picks that overlap', () => {
  it('a second pick during the first appends each pick when its own uploads end', async () => {
    const { pictures, held } = mountPictures();
    picker.mockResolvedValueOnce(picks('a.png', 'b.png'));
    void pictures.selectImage();
    await flushPromises();
    picker.mockResolvedValueOnce(picks('c.png'));
    void pictures.selectImage();
    await flushPromises();
    // the second picker is asked only for the places the first pick leaves
    expect(picker).toHaveBeenLastCalledWith({ count: 2 });
    // The later pick finishes first and is appended on its own. The first pick waits for both of
    // its uploads, then lands behind it in finish order: b before a.
    await end('_local/1/c.png', 'succeed');
    vi.advanceTimersByTime(APPEND_AFTER_MS);
    expect(held()).toEqual(['c.png']);
    await end('_local/1/b.png', 'succeed');
    await end('_local/1/a.png', 'succeed');
    vi.advanceTimersByTime(APPEND_AFTER_MS);
    expect(held()).toEqual(['c.png', 'b.png', 'a.png']);
  });

  it('with 3 held and 1 uploading no place is free, and never more than 4 are held', async () => {
    const { pictures, held } = mountPictures();
    picker.mockResolvedValueOnce(picks('a.png', 'b.png', 'c.png'));
    void pictures.selectImage();
    await flushPromises();
    for (const name of ['a.png', 'b.png', 'c.png']) await end(`_local/1/${name}`, 'succeed');
    vi.advanceTimersByTime(APPEND_AFTER_MS);
    expect(held()).toHaveLength(3);

    // Three held leave 4 - 3 = 1 place, so of the two files handed back only d.png is uploaded,
    // making four uploads in all.
    picker.mockResolvedValueOnce(picks('d.png', 'e.png'));
    void pictures.selectImage();
    await flushPromises();
    expect(picker).toHaveBeenLastCalledWith({ count: 1 });
    // a picker that hands back more than asked is cut to the free places
    expect(upload).toHaveBeenCalledTimes(4);
    // `canAdd` counts only the pictures held, 3 of 4, so it stays true while d.png uploads.
    // `selectImage` also counts the reserved place, finds 4 - 3 - 1 = 0 free, and shows the toast
    // without opening the picker.
    expect(pictures.canAdd.value).toBe(true);

    await pictures.selectImage();
    expect(picker).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith({ title: '最多4张凭证', icon: 'none' });

    await end('_local/1/d.png', 'succeed');
    vi.advanceTimersByTime(APPEND_AFTER_MS);
    expect(held()).toEqual(['a.png', 'b.png', 'c.png', 'd.png']);
    expect(pictures.canAdd.value).toBe(false);

    // Removal goes by position in the list, so 1 takes out b.png and the others keep their order.
    pictures.removeImage(1);
    expect(held()).toEqual(['a.png', 'c.png', 'd.png']);
    expect(pictures.canAdd.value).toBe(true);
  });
});

describe('leaving the form', () => {
  // The two moments rest on different guards. During the wait a timer already exists and has to be
  // cleared on unmount; while an upload still runs, the `ended` flag must keep the timer from
  // being set at all.
  it.each([
    ['during the wait', true],
    ['while the uploads run', false],
  ])('unmounted %s: nothing is appended and no timer is left', async (_case, endedFirst) => {
    const { pictures, wrapper, held } = mountPictures();
    picker.mockResolvedValueOnce(picks('a.png'));
    void pictures.selectImage();
    await flushPromises();
    if (endedFirst) await end('_local/1/a.png', 'succeed');
    wrapper.unmount();
    if (!endedFirst) await end('_local/1/a.png', 'succeed');
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(APPEND_AFTER_MS);
    expect(held()).toEqual([]);
  });

  it('a picker that answers after the form left starts no upload', async () => {
    const { pictures, wrapper } = mountPictures();
    let answer!: (value: ReturnType<typeof picks>) => void;
    // Holds the picker open so that the form can be unmounted before the answer arrives; the check
    // after the picker then stops the pick.
    picker.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    void pictures.selectImage();
    wrapper.unmount();
    answer(picks('a.png'));
    await flushPromises();
    expect(upload).not.toHaveBeenCalled();
  });
});
