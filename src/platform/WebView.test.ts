/*
 * Checks that the web view renders an iframe for http and https addresses, and none for script,
 * data, empty or missing ones.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import WebView from './WebView.vue';

describe('WebView', () => {
  it.each([
    ['https://chat.test/index.htm?tntInstId=T&scene=S', true],
    ['http://example.test/page', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
    [undefined, false],
  ])('loads %s only when it is an http or https address (%s)', (src, loads) => {
    const frame = mount(WebView, { props: { src } }).find('iframe');
    expect(frame.exists()).toBe(loads);
    // Without an iframe, asking for its attributes would throw.
    if (loads) expect(frame.attributes('src')).toBe(src);
  });
});
