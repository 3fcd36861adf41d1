// The permission prompts in front of the image picker and the dialler: the app asks in its own words
// first, remembers the member's agreement, and from then on asks the phone before it goes on.
import { hasAlbumRight, openAppSettings, requestAndroidPermission } from '@/platform/phone';
import { chooseImage as pickImages } from '@/platform/pictures';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getSystemInfoSync } from '@/platform/system';
import { showModal } from '@/platform/ui';

interface PermissionPrompt {
  /** Storage key that holds 1 once the member agreed to the prompt. */
  storageKey: string;
  title: string;
  content: string;
}

const ALBUM_PROMPT: PermissionPrompt = {
  storageKey: 'chooseImage',
  title: '访问相册权限',
  content: '获取相册权限读取为了个人信息中上传自定义头像',
};

const PHONE_CALL_PROMPT: PermissionPrompt = {
  storageKey: 'makePhoneCall',
  title: '拨打电话权限',
  content: '获取电话权限读取为了拨打客服电话',
};

const READ_STORAGE_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE';
const CALL_PHONE_PERMISSION = 'android.permission.CALL_PHONE';
const AVATAR_SIZE = 300;

const isAndroid = () => getSystemInfoSync().platform === 'android';

function agreedBefore(prompt: PermissionPrompt): boolean {
  const mark = getStorageSync(prompt.storageKey);
  return mark === 1 || mark === '1';
}

/** Shows the app's own prompt; on confirm the agreement is remembered. Gives whether the member agreed. */
async function askFirstTime(prompt: PermissionPrompt): Promise<boolean> {
  const { confirm } = await showModal({ title: prompt.title, content: prompt.content });
  if (confirm) setStorageSync(prompt.storageKey, 1);
  return confirm;
}

/** The phone refused: the prompt again, and on confirm the app's permission settings. */
async function offerSettings(prompt: PermissionPrompt): Promise<void> {
  const { confirm } = await showModal({ title: prompt.title, content: prompt.content });
  if (confirm) openAppSettings();
}

export interface ChooseImageRequest {
  /** Pictures to pick; 1 when absent. */
  count?: number;
  /** Receives the local paths of the picked pictures; not called when the member cancels. */
  callback: (paths: string[]) => void;
}

async function openAlbumPicker({ count = 1, callback }: ChooseImageRequest): Promise<void> {
  const picked = await pickImages({ count, sourceType: ['album'], cropSquare: AVATAR_SIZE });
  if (picked?.tempFilePaths.length) callback(picked.tempFilePaths);
}

async function albumRightGranted(): Promise<boolean> {
  if (isAndroid()) return (await requestAndroidPermission(READ_STORAGE_PERMISSION)) === 1;
  return hasAlbumRight();
}

/** Opens the album picker for the avatar, behind the album prompt and the phone's permission. */
export async function chooseImage(request: ChooseImageRequest): Promise<void> {
  if (!agreedBefore(ALBUM_PROMPT)) {
    if (await askFirstTime(ALBUM_PROMPT)) await openAlbumPicker(request);
    return;
  }
  if (await albumRightGranted()) await openAlbumPicker(request);
  else await offerSettings(ALBUM_PROMPT);
}

/** Runs `callback`, which dials, behind the phone-call prompt and, on Android, the call permission. */
export async function makePhoneCall(callback: () => void): Promise<void> {
  if (!isAndroid()) return callback();
  if (!agreedBefore(PHONE_CALL_PROMPT)) {
    if (await askFirstTime(PHONE_CALL_PROMPT)) callback();
    return;
  }
  const answer = await requestAndroidPermission(CALL_PHONE_PERMISSION);
  console.info('[permission] call permission answer', answer);
  if (answer === 1) callback();
  else await offerSettings(PHONE_CALL_PROMPT);
}
