import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import { defineConfig } from 'vitest/config';
import { postcssRpx } from './build/rpxToCss.ts';

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // Vant's modules import their CSS; let Vite transform them instead of Node.
    server: { deps: { inline: ['vant'] } },
    // A failed request rejects with the RequestFailed marker after the client has shown the failure.
    onUnhandledError: (error) => ((error as { name?: string })?.name === 'RequestFailed' ? false : undefined),
    env: {
      VITE_BASE_URL: 'http://api.fixture.test/',
      VITE_CDN: 'https://cdn.fixture.test/',
      VITE_OSS_URL: 'https://oss.fixture.test/',
      VITE_OSS_POLICY: 'test-policy',
      VITE_OSS_ACCESS_KEY_ID: 'test-key-id',
      VITE_OSS_SIGNATURE: 'test-signature',
      VITE_UPLOAD_TEST_FOLDER: 'false',
      VITE_SERVICE_PHONE: '400-000-0000',
      VITE_CHAT_URL: 'https://chat.fixture.test/',
      VITE_CHAT_TNT_INST_ID: 'TNT01',
      VITE_CHAT_SCENE: 'SCENE01',
      VITE_WXGH_APP_ID: 'gh_test',
      VITE_CHANNEL_APP_ID_IOS: 'ios-app-id',
      VITE_CHANNEL_APP_ID_ANDROID: 'android-app-id',
      VITE_TEST_HOOKS: 'false',
    },
  },
});
