// Makes a fresh clone ready: npm packages, and with --browser (the tests) a Chromium and the
// SQLCipher binding of the compatibility test.
// Run by `npm start` and `npm test` before anything else, so both work on a fresh clone.
// `npm start` needs Node alone: nothing it installs is built from C sources.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const root = new URL('../../', import.meta.url).pathname;
/** The package of the SQLCipher binding, apart from the app's so only the tests build it. */
const binding = `${root}tools/sqlcipher/binding/`;
const forTests = process.argv.includes('--browser');

const isRoot = process.getuid?.() === 0;
const hasApt = existsSync('/usr/bin/apt-get');

/** Whether the packages of the package folder `dir` are missing or older than its lock file. */
function packagesStale(dir) {
  const installed = `${dir}node_modules/.package-lock.json`;
  if (!existsSync(installed)) return true;
  return statSync(`${dir}package-lock.json`).mtimeMs > statSync(installed).mtimeMs;
}

function aptInstall(packages) {
  execSync(
    `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`,
    { stdio: 'inherit', shell: '/bin/bash' },
  );
}

function npmCi(dir, env = process.env) {
  execSync('npm ci --no-audit --no-fund', { cwd: dir, stdio: 'inherit', env });
}

if (packagesStale(root)) {
  console.log('[setup] installing npm packages (npm ci)...');
  npmCi(root);
}

if (forTests && packagesStale(binding)) {
  // The binding builds from source: a C toolchain, Python for node-gyp and OpenSSL's headers.
  if (!existsSync('/usr/include/openssl/evp.h') && isRoot && hasApt) {
    console.log('[setup] installing the build tools and OpenSSL headers from Debian...');
    aptInstall('libssl-dev build-essential python3');
  }
  console.log('[setup] building the SQLCipher binding of the compatibility test...');
  const env = { ...process.env };
  // node-gyp builds against this machine's Node headers: it cannot download any.
  if (!env.npm_config_nodedir && existsSync('/usr/include/node/node.h')) {
    env.npm_config_nodedir = '/usr';
  }
  npmCi(binding, env);
}

if (forTests && !findChromium()) {
  if (isRoot && hasApt) {
    console.log('[setup] installing Chromium from Debian...');
    aptInstall('chromium');
  }
  if (!findChromium()) {
    console.error(
      '[setup] Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
