// Deployment addresses and upload credentials, all supplied with the build as VITE_* settings.
const env = import.meta.env;

/** Upload keys go to the test folder instead of the production one. */
export const isTest = env.VITE_UPLOAD_TEST_FOLDER === 'true';

/** Base address of the back-end API, ending in "/". */
export const BASE_URL: string = env.VITE_BASE_URL ?? '';
/** Base address of the picture and document CDN, ending in "/". */
export const CDN: string = env.VITE_CDN ?? '';
/** Address of the object-storage bucket that takes direct uploads. */
export const OSS_URL: string = env.VITE_OSS_URL ?? '';
/** Upload policy, access key id and signature: secrets of the storage account, never in the source. */
export const policy: string = env.VITE_OSS_POLICY ?? '';
export const OSSAccessKeyId: string = env.VITE_OSS_ACCESS_KEY_ID ?? '';
export const signature: string = env.VITE_OSS_SIGNATURE ?? '';

/** Joins a base address and a path with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  if (!base) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
