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

const isRoot = process.getuid?.() === 0;
const hasApt = existsSync('/usr/bin/apt-get');

function aptInstall(packages) {
  execSync(
    `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`,
    { stdio: 'inherit', shell: '/bin/bash' },
  );
}

if (packagesStale()) {
  // The SQLCipher binding of the compatibility test builds from source: it needs OpenSSL's headers.
  if (!existsSync('/usr/include/openssl/evp.h') && isRoot && hasApt) {
    console.log('[setup] installing the build tools and OpenSSL headers from Debian...');
    aptInstall('libssl-dev build-essential python3');
  }
  console.log('[setup] installing npm packages (npm ci)...');
  const env = { ...process.env };
  // node-gyp builds against this machine's Node headers: it cannot download any.
  if (!env.npm_config_nodedir && existsSync('/usr/include/node/node.h')) {
    env.npm_config_nodedir = '/usr';
  }
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit', env });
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
