/*
 * Sets the lint rules for the whole project and keeps browser facilities out of the screens. It
 * starts from the recommended JavaScript, TypeScript and Vue sets, then adds narrower entries by
 * file pattern. Later entries win over earlier ones, so order matters: explicit any is switched
 * off for all files first and made an error again for mock and src. Prettier's entry comes last to
 * turn off rules that would clash with its formatting.
 */
import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Browser facilities that only the platform layer (src/platform/) touches; screens go through it.
const PLATFORM_ONLY = [
  'window',
  'self',
  'document',
  'history',
  'location',
  'localStorage',
  'sessionStorage',
  'navigator',
  'fetch',
  'FormData',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'addEventListener',
  'removeEventListener',
];
const platformOnly = (name) =>
  `${name} belongs to the platform layer: import what you need from src/platform/.`;

/**
 * The platform restriction bans the 18 names twice: as bare globals, and as properties of
 * globalThis, window and self (3 x 18 = 54 pairs), so window.fetch is reported just like fetch.
 * The platform layer itself and the unit tests are exempt.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'components.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Route files are named after their route path (home.vue, detail.vue).
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['mock/**/*.ts', 'src/**/*.{ts,vue}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...PLATFORM_ONLY.map((name) => ({ name, message: platformOnly(name) })),
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self'].flatMap((object) =>
          PLATFORM_ONLY.map((property) => ({ object, property, message: platformOnly(property) })),
        ),
      ],
    },
  },
  prettier,
);
