// npm test: typecheck, lint, unit and component tests, production build and size report, then the
// browser tests against the test build. Ends with one line "N passed, N failed" (unit and browser
// tests together), also written to test-results/summary.txt.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

const RESULTS = 'test-results';
const VITEST_JSON = `${RESULTS}/vitest.json`;
const PLAYWRIGHT_JSON = `${RESULTS}/playwright.json`;

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

function step(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync(VITEST_JSON)) {
    const report = JSON.parse(readFileSync(VITEST_JSON, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  }
  if (existsSync(PLAYWRIGHT_JSON)) {
    const stats = JSON.parse(readFileSync(PLAYWRIGHT_JSON, 'utf8')).stats ?? {};
    // A flaky test (failed, then passed on a retry) counts as failed.
    passed += stats.expected ?? 0;
    failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
  }
  return { passed, failed };
}

let ok =
  step('Typecheck', 'npm', ['run', '--silent', 'typecheck']) &&
  step('Lint', 'npm', ['run', '--silent', 'lint']) &&
  step('Unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${VITEST_JSON}`,
  ]) &&
  step('Production build', 'npx', ['vite', 'build']) &&
  step('Size report', 'node', ['scripts/size-report.mjs']);

if (ok) {
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    console.error(error.message);
    ok = false;
  }
  ok =
    ok &&
    step('Browser-test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e']) &&
    step('Browser tests', 'npx', ['playwright', 'test'], {
      PW_JSON_OUTPUT: PLAYWRIGHT_JSON,
      ...(chromium ? { CHROMIUM_PATH: chromium } : {}),
    });
}

const { passed, failed } = counts();
const line = `${passed} passed, ${ok ? failed : Math.max(failed, 1)} failed`;
writeFileSync(`${RESULTS}/summary.txt`, `${line}\n`);
console.log(`\n${ok ? 'All checks passed.' : 'Some checks failed.'}`);
console.log(line);
process.exit(ok ? 0 : 1);
