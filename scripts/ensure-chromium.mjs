// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH; where there is none it installs
// one (Debian's package through apt-get when running as root, otherwise Playwright's own download).
// Screenshots need a Chinese font as well: fonts-noto-cjk comes with Debian's Chromium, and is
// installed on its own when Chromium is there but no Chinese font is.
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

const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

function canInstallPackages() {
  return process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0;
}

function installPackages(names) {
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', ...names]);
}

/** Whether fontconfig knows a font that draws Chinese. */
export function hasCjkFont() {
  const found = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '';
}

/** Installs the Chinese font when it is missing and this user may; says so when it cannot. */
export function ensureCjkFont() {
  if (hasCjkFont()) return;
  if (canInstallPackages()) installPackages([CJK_FONT_PACKAGE]);
  if (!hasCjkFont()) {
    console.warn(`No Chinese font: screenshots will show empty boxes. Install "${CJK_FONT_PACKAGE}".`);
  }
}

/** Gives the path of a Chromium, or "" when Playwright's own browser is to be used. */
export function ensureChromium() {
  const found = findChromium();
  if (found) {
    ensureCjkFont();
    return found;
  }
  if (canInstallPackages()) {
    installPackages(['chromium', CJK_FONT_PACKAGE]);
    const installed = findChromium();
    if (installed) return installed;
  }
  ensureCjkFont();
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
