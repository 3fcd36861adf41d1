import type { UserConfig } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import { FIXTURE_PLUGIN_NAME } from './mock/index.ts';
import appConfig from './vite.config.ts';

/**
 * The app's own Vite settings (plugins, aliases, CSS) for the unit run. The fixture back-end is left
 * out: no server listens here, and tests call its operations directly.
 */
function forTests(config: UserConfig): UserConfig {
  const plugins = (config.plugins ?? [])
    .flat()
    .filter(
      (plugin) =>
        !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === FIXTURE_PLUGIN_NAME),
    );
  return { ...config, plugins, server: undefined, preview: undefined, build: undefined };
}

const testConfig = defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // Vant's modules import their CSS; let Vite transform them instead of Node.
    server: { deps: { inline: ['vant'] } },
    // A failed request rejects with the RequestFailed marker after the client has shown the failure.
    onUnhandledError: (error) => ((error as { name?: string })?.name === 'RequestFailed' ? false : undefined),
    // Page tests mount the real page table and load route chunks on first use; give a busy machine room.
    testTimeout: 15_000,
    benchmark: { include: ['src/**/*.bench.ts'] },
    env: {
      VITE_BASE_URL: 'http://api.fixture.test/',
      VITE_CDN: 'https://cdn.fixture.test/',
      VITE_OSS_URL: 'https://oss.fixture.test/',
      VITE_OSS_POLICY: 'test-policy',
      VITE_OSS_ACCESS_KEY_ID: 'test-key-id',
      VITE_OSS_SIGNATURE: 'test-signature',
      VITE_UPLOAD_TEST_FOLDER: 'false',
      VITE_SERVICE_PHONE: '400-000-0000',
      VITE_ABOUT_HOTLINE: '400-000-1111',
      VITE_ABOUT_EMAIL: 'about@fixture.test',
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

export default defineConfig((env) => mergeConfig(forTests(appConfig(env)), testConfig));
