// @vitest-environment jsdom
// DOMPurify walks the document with APIs that happy-dom does not implement faithfully; jsdom does.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './richText';

describe('sanitizeHtml', () => {
  // Two kinds of removal show here. A forbidden attribute goes alone, so the data: picture leaves
  // a bare img; a forbidden element goes whole, and the text beside it stays.
  it.each([
    ['an event attribute', '<img src="x.png" onerror="window.__pwned=1">', '<img src="x.png">'],
    ['a script', '<p>关于我们</p><script>window.__pwned=1</script>', '<p>关于我们</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['an iframe', '<div><iframe src="https://evil.test"></iframe>正文</div>', '<div>正文</div>'],
    ['a click handler on text', '<span onclick="steal()">租赁协议</span>', '<span>租赁协议</span>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The relative src passes because the address pattern accepts letters followed by a character
  // such as "/" instead of a scheme's colon.
  it('keeps agreement markup, relative pictures and safe links', () => {
    const html =
      '<h2 style="text-align:center">租赁协议</h2><table><tbody><tr><td>甲方</td></tr></tbody></table>' +
      '<img src="product/doc/seal.png"><a href="https://quorvel.test/rules">规则</a>';
    // The link gains target and rel although neither is in the allowed attributes: a hook sets
    // them after the attributes have been filtered.
    expect(sanitizeHtml(html)).toBe(
      '<h2 style="text-align:center">租赁协议</h2><table><tbody><tr><td>甲方</td></tr></tbody></table>' +
        '<img src="product/doc/seal.png"><a href="https://quorvel.test/rules" target="_blank" rel="noopener noreferrer">规则</a>',
    );
  });

  // Each value sits in its own array because it.each spreads a row into arguments.
  it.each([[undefined], [null], [42], [{}], ['']])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
