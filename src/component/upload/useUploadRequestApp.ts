// Uploading picked pictures one after another into one folder of the object storage, then handing
// the stored paths to the screen half a second after the last upload succeeded.
import { onUnmounted } from 'vue';
import { uploadImage } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import type { UploadFolder } from '@/common/net/types';
import { clearTimer, setTimer } from '@/platform/clock';

/** Delay between the last successful upload (its "上传成功" toast) and the hand-over. */
export const UPLOAD_HANDOVER_MS = 500;

/**
 * Receives the CDN-relative stored paths and the local paths of the uploads that succeeded, in
 * the order they were picked.
 */
export type UploadDone = (stored: string[], local: string[]) => void;

/**
 * `uploadRequestApp(paths, done)` uploads each local path with `uploadImage` into `folder`, one at a
 * time. When the upload of the last path succeeds, `done` runs 500 ms later with the paths of every
 * upload that succeeded; when the last one fails (the upload client has shown "上传失败"), `done`
 * never runs. A hand-over still waiting when the screen is destroyed is dropped.
 *
 *   const { uploadRequestApp } = useUploadRequestApp('userInfo');
 *   uploadRequestApp(paths, (stored) => (header.value = stored[0]));
 */
export function useUploadRequestApp(folder: UploadFolder) {
  const waiting = new Set<ReturnType<typeof setTimer>>();

  async function uploadRequestApp(paths: readonly string[], done: UploadDone): Promise<void> {
    const stored: string[] = [];
    const local: string[] = [];
    let lastSucceeded = false;
    for (const path of paths) {
      lastSucceeded = false;
      try {
        const answer = await uploadImage(path, folder);
        if (answer?.statusCode !== 200 || typeof answer.data !== 'string') continue;
        stored.push(answer.data);
        local.push(path);
        lastSucceeded = true;
      } catch (error) {
        if (!isRequestFailed(error)) throw error;
      }
    }
    if (!lastSucceeded) return;
    const timer = setTimer(() => {
      waiting.delete(timer);
      done(stored, local);
    }, UPLOAD_HANDOVER_MS);
    waiting.add(timer);
  }

  onUnmounted(() => {
    for (const timer of waiting) clearTimer(timer);
    waiting.clear();
  });

  return { uploadRequestApp };
}
