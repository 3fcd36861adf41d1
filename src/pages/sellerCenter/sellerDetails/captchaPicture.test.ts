/*
 * Runs a table of raw `data` values through `captchaSource` and compares the exact picture source.
 * Each row isolates one cleaning step or fallback, and inputs that leave no text must give an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { captchaSource } from './captchaPicture';

describe('captcha picture', () => {
  // Has a picture type other than PNG, showing that an existing data prefix is kept rather than
  // replaced.
  const SVG = 'data:image/svg+xml;base64,PHN2Zz4=';
  it.each([
    ['junk prefix', '/data:image//png;base64,/iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['two "//": only the first goes', '//iVBOR//w0K', 'data:image/png;base64,iVBOR//w0K'],
    ['CR and LF', 'data:image/png;base64,iVBO\r\nRw0\nKGgo\r', 'data:image/png;base64,iVBORw0KGgo'],
    ['already clean', SVG, SVG],
    ['clean, with "//" in its base64', 'data:image/png;base64,ab//cd', 'data:image/png;base64,ab//cd'],
    ['bare base64', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an http address', 'http://evil.example/x.png', 'data:image/png;base64,http:evil.example/x.png'],
    ['a script address', 'javascript:alert(1)', 'data:image/png;base64,javascript:alert(1)'],
    ['empty', '', ''],
    ['only line breaks', '\r\n', ''],
    ['no text', undefined, ''],
    ['a number', 12, ''],
  ])('%s', (_, data, source) => {
    expect(captchaSource(data)).toBe(source);
  });
});
