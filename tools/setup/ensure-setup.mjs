// Makes a fresh clone ready: npm packages, and with --browser a Chromium.
// Run by `npm start` and `npm test` before anything else, so both work on a fresh clone.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const root = new URL('../../', import.meta.url).pathname;
const needBrowser = process.argv.includes('--browser');

function packagesStale() {
  const installed = `${root}node_modules/.package-lock.json`;
  if (!existsSync(installed)) return true;
  return statSync(`${root}package-lock.json`).mtimeMs > statSync(installed).mtimeMs;
}

if (packagesStale()) {
  console.log('[setup] installing npm packages (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

if (needBrowser && !findChromium()) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('[setup] installing Chromium from Debian...');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
        shell: '/bin/bash',
      },
    );
  }
  if (!findChromium()) {
    console.error(
      '[setup] Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
