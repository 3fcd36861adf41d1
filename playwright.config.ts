import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';

/** Chromium from CHROMIUM_PATH or PATH (Debian's package); undefined lets Playwright use its own. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Each worker talks to its own preview server, so fixture state never crosses between tests. */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT ?? 4317);
export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? 4);
const distDir = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder at start; the runner's own reports sit beside it.
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: false,
  workers: E2E_WORKERS,
  // A test that passes only on a second try is a fault to mend, never a pass.
  retries: 0,
  failOnFlakyTests: true,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.PW_JSON_OUTPUT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]]
    : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: Array.from({ length: E2E_WORKERS }, (_, index) => ({
    command: `npx vite preview --mode e2e --outDir ${distDir} --port ${E2E_BASE_PORT + index} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${E2E_BASE_PORT + index}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore' as const,
  })),
});
