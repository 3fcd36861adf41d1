/*
 * Drives the image picker and the dialler through their permission steps with the prompts, the
 * picker and the phone mocked, while storage and system info are the platform modules themselves.
 * Each case sets a platform, the stored agreement and the answers, then checks which calls
 * followed. First use has no stored mark and depends on the app's own prompt alone; later use
 * starts from a mark of 1 and depends on the phone's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hasAlbumRight, openAppSettings, requestAndroidPermission } from '@/platform/phone';
import { chooseImage as pickImages } from '@/platform/pictures';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { overrideSystemInfo } from '@/platform/system';
import { showModal } from '@/platform/ui';
import { chooseImage, makePhoneCall } from './appPermission';

// Vitest lifts these calls above the imports, so the code under test and this test share the same
// mock functions.
vi.mock('@/platform/ui', () => ({ showModal: vi.fn() }));
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }));
vi.mock('@/platform/phone', () => ({
  hasAlbumRight: vi.fn(),
  openAppSettings: vi.fn(),
  requestAndroidPermission: vi.fn(),
}));

const PICKED = ['local://picked/avatar.png'];
/**
 * The storage key is absent here because it is not passed on to `showModal`.
 */
const ALBUM_PROMPT = { title: '访问相册权限', content: '获取相册权限读取为了个人信息中上传自定义头像' };
const PHONE_PROMPT = { title: '拨打电话权限', content: '获取电话权限读取为了拨打客服电话' };

/**
 * The same answer goes to every prompt until the next reset.
 */
const answerModal = (confirm: boolean) =>
  vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm });

beforeEach(() => {
  // The mocks live as long as the module, so calls and answers would leak between cases. The
  // defaults let everything through: permission 1, album right held, one picture.
  vi.mocked(showModal).mockReset();
  vi.mocked(openAppSettings).mockReset();
  vi.mocked(requestAndroidPermission).mockReset().mockResolvedValue(1);
  vi.mocked(hasAlbumRight).mockReset().mockReturnValue(true);
  vi.mocked(pickImages).mockReset().mockResolvedValue({ tempFilePaths: PICKED });
  // `makePhoneCall` logs the permission answer; this keeps it out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Keeps the platform chosen by one case from reaching the next.
afterEach(() => overrideSystemInfo({}));

describe('chooseImage', () => {
  // The stored mark is looked at before the platform, so first use runs alike on all three.
  it.each(['android', 'ios', 'web'])(
    'first use on %s: the album prompt, then at once the album picker',
    async (platform) => {
      overrideSystemInfo({ platform });
      answerModal(true);
      const callback = vi.fn();
      await chooseImage({ callback });
      expect(showModal).toHaveBeenCalledWith(ALBUM_PROMPT);
      expect(getStorageSync('chooseImage')).toBe(1);
      expect(requestAndroidPermission).not.toHaveBeenCalled();
      expect(hasAlbumRight).not.toHaveBeenCalled();
      // The request names no count, so the default of 1 applies.
      expect(pickImages).toHaveBeenCalledWith({ count: 1, sourceType: ['album'], cropSquare: 300 });
      expect(callback).toHaveBeenCalledWith(PICKED);
    },
  );

  it('a cancelled first prompt opens nothing and asks again next time', async () => {
    answerModal(false);
    const callback = vi.fn();
    await chooseImage({ callback });
    // The first cancel stores nothing, so this call takes the first-use path again and brings the
    // prompt count to 2.
    await chooseImage({ callback });
    expect(showModal).toHaveBeenCalledTimes(2);
    expect(getStorageSync('chooseImage')).toBeUndefined();
    expect(pickImages).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // Android looks only at the permission answer, the others only at the album right. The denied
  // Android rows keep the album right true, and the refused ones elsewhere keep the answer at 1,
  // so asking the wrong source would open the picker and fail.
  it.each([
    ['android, granted', 'android', 1, true, true],
    ['android, denied', 'android', 0, true, false],
    ['android, denied for good', 'android', -1, true, false],
    ['ios, album right held', 'ios', 1, true, true],
    ['ios, album right refused', 'ios', 1, false, false],
    ['another platform, album right held', 'web', 1, true, true],
    ['another platform, album right refused', 'web', 1, false, false],
  ] as const)('later use on %s', async (_case, platform, androidAnswer, albumRight, opens) => {
    overrideSystemInfo({ platform });
    setStorageSync('chooseImage', 1);
    vi.mocked(requestAndroidPermission).mockResolvedValue(androidAnswer);
    vi.mocked(hasAlbumRight).mockReturnValue(albumRight);
    answerModal(true);
    const callback = vi.fn();
    await chooseImage({ count: 3, callback });

    if (platform === 'android') {
      expect(requestAndroidPermission).toHaveBeenCalledWith('android.permission.READ_EXTERNAL_STORAGE');
    } else {
      expect(requestAndroidPermission).not.toHaveBeenCalled();
      expect(hasAlbumRight).toHaveBeenCalled();
    }
    if (opens) {
      expect(showModal).not.toHaveBeenCalled();
      expect(pickImages).toHaveBeenCalledWith({ count: 3, sourceType: ['album'], cropSquare: 300 });
      expect(callback).toHaveBeenCalledWith(PICKED);
    } else {
      expect(showModal).toHaveBeenCalledWith(ALBUM_PROMPT);
      // A confirmed prompt leads to the settings and ends the request there: the picker stays
      // closed, and the member has to start again.
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      expect(pickImages).not.toHaveBeenCalled();
    }
  });

  it('a refused right whose prompt is cancelled opens neither the picker nor the settings', async () => {
    overrideSystemInfo({ platform: 'android' });
    setStorageSync('chooseImage', 1);
    vi.mocked(requestAndroidPermission).mockResolvedValue(0);
    answerModal(false);
    await chooseImage({ callback: vi.fn() });
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(pickImages).not.toHaveBeenCalled();
  });

  it('a cancelled picker calls nothing', async () => {
    // No platform is set: the granted defaults lead to the picker on any of them.
    setStorageSync('chooseImage', 1);
    // A null result has no path list, so the length check stops before the callback.
    vi.mocked(pickImages).mockResolvedValue(null);
    const callback = vi.fn();
    await chooseImage({ callback });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('makePhoneCall', () => {
  // Platforms other than Android return before the stored mark is read, so neither the mark nor a
  // permission matters.
  it.each(['ios', 'web'])('on %s dials at once, without any prompt', async (platform) => {
    overrideSystemInfo({ platform });
    const dial = vi.fn();
    await makePhoneCall(dial);
    expect(dial).toHaveBeenCalledTimes(1);
    expect(showModal).not.toHaveBeenCalled();
    expect(requestAndroidPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', true, 1],
    ['cancelled', false, undefined],
  ])('first use on android, prompt %s', async (_case, confirm, stored) => {
    overrideSystemInfo({ platform: 'android' });
    answerModal(confirm);
    const dial = vi.fn();
    await makePhoneCall(dial);
    expect(showModal).toHaveBeenCalledWith(PHONE_PROMPT);
    expect(getStorageSync('makePhoneCall')).toBe(stored);
    expect(dial).toHaveBeenCalledTimes(confirm ? 1 : 0);
    expect(requestAndroidPermission).not.toHaveBeenCalled();
  });

  // Only the answer 1 dials; 0 and -1 take the same way to the prompt and, once confirmed, the
  // settings.
  it.each([
    ['granted', 1, true],
    ['denied', 0, false],
    ['denied for good', -1, false],
  ] as const)('later use on android, call permission %s', async (_case, answer, dials) => {
    overrideSystemInfo({ platform: 'android' });
    setStorageSync('makePhoneCall', 1);
    vi.mocked(requestAndroidPermission).mockResolvedValue(answer);
    answerModal(true);
    const dial = vi.fn();
    await makePhoneCall(dial);
    expect(requestAndroidPermission).toHaveBeenCalledWith('android.permission.CALL_PHONE');
    expect(dial).toHaveBeenCalledTimes(dials ? 1 : 0);
    expect(showModal).toHaveBeenCalledTimes(dials ? 0 : 1);
    expect(openAppSettings).toHaveBeenCalledTimes(dials ? 0 : 1);
  });
});
