// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH; where there is none it installs
// one (Debian's package through apt-get when running as root, otherwise Playwright's own download).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return undefined;
}

function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/** Gives the path of a Chromium, or "" when Playwright's own browser is to be used. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    const installed = findChromium();
    if (installed) return installed;
  }
  const download = run('npx', ['playwright', 'install', 'chromium']);
  if (download.status === 0) return '';
  throw new Error(
    'No Chromium for the browser tests: set CHROMIUM_PATH, install Debian\'s "chromium" package, or allow "npx playwright install chromium".',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const path = ensureChromium();
    console.log(path ? `Chromium: ${path}` : "Chromium: Playwright's own browser");
    if (path) execFileSync(path, ['--version'], { stdio: 'inherit' });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
