/*
 * Mounts a component whose template uses helpers by bare name, with the install function wrapped
 * as a Vue plugin, and compares the rendered text.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { setStorageSync } from '@/platform/storage';
import { installAppHelpers } from './appHelpers';

describe('app-wide helpers', () => {
  it('are available in every template', () => {
    // The template calls `hasLogin()` and `userName()` while it renders, so both values are stored
    // before the mount.
    setStorageSync('token', 'T1');
    setStorageSync('nickName', '小租友');
    const Screen = defineComponent({
      template: `<p>{{ isApp }} {{ isWX }} {{ isShenhe }} {{ hasLogin() }} {{ userName() }} {{ cdnUrl('a.png') }} {{ numFormat(12300) }} {{ typeof $EventBus.emit }}</p>`,
    });
    const wrapper = mount(Screen, { global: { plugins: [{ install: installAppHelpers }] } });
    expect(wrapper.text()).toBe(
      'true false false true 小租友 https://cdn.fixture.test/a.png?x-oss-process=style/imageOptions 1.2万+ function',
    );
  });
});
