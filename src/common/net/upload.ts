// The direct picture upload to the object-storage bucket. It loads with the first screen that
// uploads, not at start-up.
import { OSS_URL, OSSAccessKeyId, isTest, policy, signature } from '@/common/endpoints';
import { now } from '@/platform/clock';
import { NETWORK_TIMEOUT_MS, uploadFile } from '@/platform/network';
import { hideLoading, showLoading as showLoadingIndicator, showToast } from '@/platform/ui';
import { failureText } from './request';
import { RequestFailed } from './requestFailed';
import type { UploadFolder, UploadResultVo } from './types';
import { uploadKey, uploadRandom } from './uploadKey';

/**
 * Stores one picked picture in the bucket under `folder`. Every call settles: it resolves with
 * the stored path after "上传成功", or rejects with RequestFailed after "上传失败".
 */
export async function uploadImageRe(filePath: string, folder: UploadFolder): Promise<UploadResultVo> {
  showLoadingIndicator();
  const key = uploadKey({ folder, filePath, testFolder: isTest, time: now(), random: uploadRandom() });
  let statusCode: number | undefined;
  try {
    const answer = await uploadFile({
      url: OSS_URL,
      filePath,
      name: 'file',
      formData: { name: filePath, key, policy, OSSAccessKeyId, success_action_status: '200', signature },
      timeout: NETWORK_TIMEOUT_MS,
    });
    statusCode = answer.statusCode;
  } catch (failure) {
    console.error('[upload] no answer', failureText(failure));
  }
  if (statusCode === 200) {
    showToast({ title: '上传成功' });
    hideLoading();
    return { statusCode, data: `/${key}` };
  }
  showToast({ title: '上传失败', icon: 'none' });
  hideLoading();
  throw new RequestFailed(statusCode === undefined ? 'upload: no answer' : `upload: status ${statusCode}`);
}
