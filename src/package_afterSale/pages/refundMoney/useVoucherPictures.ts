// The pictures of an after-sale application: picked, uploaded side by side, appended together
// half a second after the last upload of a pick has ended. Uploads under way hold their places,
// so the form never holds more than `MAX_VOUCHERS`.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue';
import { uploadImage } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { useTimers } from '@/common/useTimers';
import { chooseImage } from '@/platform/pictures';
import { showToast } from '@/platform/ui';

export const MAX_VOUCHERS = 4;
/** The wait between the end of a pick's last upload and the appending of its pictures. */
export const APPEND_AFTER_MS = 500;

export interface PickedPicture {
  /** The stored path, relative to the CDN. */
  mediaData: string;
}

export function useVoucherPictures() {
  const pickImages = ref<PickedPicture[]>([]);
  /** Places held by pictures still uploading or waiting to be appended. */
  const reserved = ref(0);
  const timers = useTimers();
  let ended = false;
  if (getCurrentScope()) onScopeDispose(() => (ended = true));

  const freePlaces = () => MAX_VOUCHERS - pickImages.value.length - reserved.value;
  const canAdd = computed(() => pickImages.value.length < MAX_VOUCHERS);

  /** Uploads one picture; its stored path, or undefined when it failed (the upload said so). */
  async function storedPathOf(path: string): Promise<string | undefined> {
    try {
      const answer = await uploadImage(path, 'afterSale');
      return answer?.statusCode === 200 && typeof answer.data === 'string' && answer.data
        ? answer.data
        : undefined;
    } catch (error) {
      if (!isRequestFailed(error)) console.error('[afterSale upload]', error);
      return undefined;
    }
  }

  /** Uploads a pick side by side; appends what succeeded, in finish order, after the wait. */
  async function uploadRequestApp(paths: readonly string[]): Promise<void> {
    reserved.value += paths.length;
    const stored: string[] = [];
    await Promise.all(
      paths.map(async (path) => {
        const storedPath = await storedPathOf(path);
        if (storedPath) stored.push(storedPath);
      }),
    );
    if (ended) return;
    timers.later(() => {
      reserved.value -= paths.length;
      pickImages.value = [...pickImages.value, ...stored.map((mediaData) => ({ mediaData }))];
    }, APPEND_AFTER_MS);
  }

  /** Opens the picker for the places still free, or says that none is. */
  async function selectImage(): Promise<void> {
    if (freePlaces() <= 0) {
      showToast({ title: '最多4张凭证', icon: 'none' });
      return;
    }
    const picked = await chooseImage({ count: freePlaces() });
    // Another pick may have taken places while the picker was open.
    const paths = (picked?.tempFilePaths ?? []).slice(0, Math.max(0, freePlaces()));
    if (ended || paths.length === 0) return;
    await uploadRequestApp(paths);
  }

  function removeImage(position: number): void {
    pickImages.value = pickImages.value.filter((_, index) => index !== position);
  }

  return { pickImages, canAdd, selectImage, removeImage };
}
