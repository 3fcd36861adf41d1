import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import { defineConfig, loadEnv } from 'vite';
import { extractInlineFonts } from './build/extractInlineFonts.ts';
import { regionTree } from './build/regionTree.ts';
import { postcssRpx } from './build/rpxToCss.ts';
import { fixtureBackend } from './mock/index.ts';

/** A setting that points at this server ("/cdn/") is served by the fixture; otherwise the default prefix. */
function localPrefix(value: string | undefined, fallback: string): string {
  return value && value.startsWith('/') ? value : fallback;
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      extractInlineFonts(),
      regionTree(),
      vue(),
      Components({
        resolvers: [VantResolver()],
        // The unit run resolves components the same way but leaves the declarations file alone.
        dts: mode === 'test' ? false : 'components.d.ts',
        dirs: [],
      }),
      fixtureBackend({
        cdnPrefix: localPrefix(env.VITE_CDN, '/cdn/'),
        ossPrefix: localPrefix(env.VITE_OSS_URL, '/oss/'),
        chatPrefix: localPrefix(env.VITE_CHAT_URL, '/chat/'),
        upload: {
          policy: env.VITE_OSS_POLICY ?? '',
          accessKeyId: env.VITE_OSS_ACCESS_KEY_ID ?? '',
          signature: env.VITE_OSS_SIGNATURE ?? '',
        },
      }),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: { plugins: [postcssRpx()] },
    },
    // Every component is written with <script setup>: the Options API stays out of the bundle.
    define: { __VUE_OPTIONS_API__: 'false' },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2020',
      // The manifest lets the size report follow the home route's first load.
      manifest: true,
      chunkSizeWarningLimit: 600,
      // The browsers without native module preloading (Safari before 17) still load every chunk,
      // only without the early fetch; the polyfill would cost every other browser its bytes in the entry.
      modulePreload: { polyfill: false },
    },
  };
});
