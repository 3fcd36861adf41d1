// The licence page's picture code as the back-end sends it, turned into a picture address.

const JUNK_PREFIX = '/data:image//png;base64,/';
const DATA_PICTURE = 'data:image/';
const PNG_DATA_PREFIX = 'data:image/png;base64,';

/**
 * The captcha's `data` as a picture source: the junk prefix the back-end may put in front goes,
 * then (unless what is left is already a data picture, whose base64 may hold "//") the first "//",
 * then every CR and LF. Bare base64 gets the PNG data prefix, so the source is only ever a data
 * picture address; anything that is not a text gives no picture.
 */
export function captchaSource(data: unknown): string {
  if (typeof data !== 'string') return '';
  let text = data.replace(JUNK_PREFIX, '');
  if (!text.startsWith(DATA_PICTURE)) text = text.replace('//', '');
  text = text.replace(/[\r\n]/g, '');
  if (!text) return '';
  return text.startsWith(DATA_PICTURE) ? text : `${PNG_DATA_PREFIX}${text}`;
}
