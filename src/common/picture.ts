// Picture addresses: CDN-relative paths from the server, with a processing style per use.
import { CDN } from './endpoints';

const STYLE = '?x-oss-process=style/';
const FULL_ADDRESS = /^https?:\/\//i;

function styled(path: unknown, style: string): string {
  if (path === undefined || path === null || path === '') return '';
  const text = String(path);
  // A full address is used as it is; a relative path that merely holds the letters "http"
  // (product/http-cover.jpg) still needs the CDN in front to load.
  if (FULL_ADDRESS.test(text)) return text;
  return `${CDN}${text}${STYLE}${style}`;
}

export const cdnUrl = (path?: unknown) => styled(path, 'imageOptions');
export const styledWH400 = (path?: unknown) => styled(path, '400');
export const styledWH200 = (path?: unknown) => styled(path, 'width200');
export const styledWH100 = (path?: unknown) => styled(path, 'width100');
export const styleBanner = (path?: unknown) => styled(path, 'banner');
/** Always puts the CDN base in front, whatever the path. */
export const styleBannerProduct = (path?: unknown) => `${CDN}${path ?? ''}${STYLE}productBannerPic`;

/** A fixed interface picture on the CDN ("product/mobile/mini/…"), without any style. */
export const cdnAsset = (path: string) => `${CDN}${path}`;
