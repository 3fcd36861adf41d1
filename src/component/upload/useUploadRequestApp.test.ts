/*
 * Drives the upload composable inside a throwaway component, with the upload call mocked and the
 * clock faked. The specs check three things: which paths are handed over and exactly when, that
 * uploads run strictly one after another, and that unmounting cancels a pending hand-over.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { uploadImage } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import { useUploadRequestApp, type UploadDone } from './useUploadRequestApp';

// Vitest hoists this call above the imports, so the composable already receives the mocked upload
// when it loads.
vi.mock('@/common/net/api', () => ({ uploadImage: vi.fn() }));
const upload = vi.mocked(uploadImage);

/** Local paths that end in "-bad" fail, as the upload client does: "上传失败" and a rejection. */
function storage() {
  upload.mockImplementation(async (path, folder) => {
    // The composable swallows only this kind of error and goes on to the next path; another kind
    // would be rethrown and reject the call.
    if (path.endsWith('-bad')) throw new RequestFailed('upload: status 403');
    return { statusCode: 200, data: `/prod/seller/${folder}/${path.replace(/\W/g, '')}.png` };
  });
}

function mountUploader() {
  // The composable has to be called within setup, since it registers an unmount hook; the variable
  // carries its result out.
  let uploader!: ReturnType<typeof useUploadRequestApp>;
  const wrapper = mount(
    defineComponent({ setup: () => ((uploader = useUploadRequestApp('comment')), () => null) }),
  );
  return { ...uploader, wrapper };
}

beforeEach(() => {
  // Must come before the upload starts, so that the hand-over timer lands on the fake clock.
  vi.useFakeTimers();
  upload.mockReset();
  storage();
});
afterEach(() => vi.useRealTimers());

// Null means the hand-over never comes. Only the last path decides: a failing first one is left
// out of both lists, but a failing last one also withholds the earlier success.
it.each<[string, string[], Parameters<UploadDone> | null]>([
  ['one path', ['blob:a'], [['/prod/seller/comment/bloba.png'], ['blob:a']]],
  [
    'two paths',
    ['blob:a', 'blob:b'],
    [
      ['/prod/seller/comment/bloba.png', '/prod/seller/comment/blobb.png'],
      ['blob:a', 'blob:b'],
    ],
  ],
  [
    'two paths, the first failing',
    ['blob:a-bad', 'blob:b'],
    [['/prod/seller/comment/blobb.png'], ['blob:b']],
  ],
  ['two paths, the last failing', ['blob:a', 'blob:b-bad'], null],
  ['one failing path', ['blob:a-bad'], null],
])('%s: hands over 500 ms after the last success, or never', async (_case, paths, expected) => {
  const { uploadRequestApp, wrapper } = mountUploader();
  const done = vi.fn();
  // The promise settles once the timer is set, without waiting for it, so the 499 + 1 ms below
  // count from there.
  await uploadRequestApp(paths, done);
  expect(upload.mock.calls).toEqual(paths.map((path) => [path, 'comment']));
  vi.advanceTimersByTime(499);
  expect(done).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  if (expected) expect(done).toHaveBeenCalledExactlyOnceWith(...expected);
  else expect(done).not.toHaveBeenCalled();
  wrapper.unmount();
});

it('uploads one picture at a time, in the order picked', async () => {
  const order: string[] = [];
  let finishFirst!: () => void;
  upload.mockImplementationOnce(
    (path) =>
      new Promise((resolve) => {
        order.push(`start ${path}`);
        finishFirst = () => resolve({ statusCode: 200, data: '/a' });
      }),
  );
  upload.mockImplementationOnce(
    async (path) => (order.push(`start ${path}`), { statusCode: 200, data: '/b' }),
  );
  const { uploadRequestApp, wrapper } = mountUploader();
  const running = uploadRequestApp(['one', 'two'], () => {});
  await flushPromises();
  // The first upload is still pending here; parallel uploads would already have logged the second
  // start.
  expect(order).toEqual(['start one']);
  finishFirst();
  await running;
  expect(order).toEqual(['start one', 'start two']);
  wrapper.unmount();
});

it('drops a hand-over still waiting when the screen goes', async () => {
  const { uploadRequestApp, wrapper } = mountUploader();
  const done = vi.fn();
  await uploadRequestApp(['blob:a'], done);
  wrapper.unmount();
  vi.advanceTimersByTime(1000);
  expect(done).not.toHaveBeenCalled();
});
