import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

// `npm start` and the test run side by side: the crash test (part of `npm test`) starts a Vite
// server of its own, which must leave the development server's dependency cache alone, or the
// page that server serves is blank with "504 Outdated Optimize Dep" until it restarts.

const ROOT = resolve(import.meta.dirname, '..');
const TSX = resolve(ROOT, 'node_modules/.bin/tsx');

test.use({ serviceWorkers: 'block', locale: 'vi-VN' });
// The first visit compiles the app's modules; the crash test kills a browser several times.
test.setTimeout(300_000);

/** A free loopback port, so that `--port` is tested with a port no other run holds. */
async function congTrong(): Promise<number> {
  const may = createServer();
  may.listen(0, '127.0.0.1');
  await once(may, 'listening');
  const dia = may.address();
  may.close();
  if (dia === null || typeof dia === 'string') throw new Error('no free port');
  return dia.port;
}

/** Runs a tool in its own process group, so that it and its children can be ended together. */
function chay(args: string[], env: NodeJS.ProcessEnv = {}): { tien: ChildProcess; ra: string[] } {
  const ra: string[] = [];
  const tien = spawn(TSX, args, {
    cwd: ROOT,
    // No display: `npm start` opens no browser.
    env: { ...process.env, DISPLAY: '', WAYLAND_DISPLAY: '', ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  tien.stdout?.on('data', (d: Buffer) => ra.push(String(d)));
  tien.stderr?.on('data', (d: Buffer) => ra.push(String(d)));
  return { tien, ra };
}

function dung(tien: ChildProcess): void {
  if (tien.pid !== undefined && tien.exitCode === null) process.kill(-tien.pid, 'SIGTERM');
}

/** Opens the app from the development server and waits for the simulated device's panel. */
async function moVoiBang(page: Page, url: string): Promise<string[]> {
  const loi: string[] = [];
  page.on('pageerror', (e) => loi.push(`page error: ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 500) loi.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(url);
  try {
    await expect(page.locator('details:has(> summary:text("Simulated device"))')).toBeVisible({
      timeout: 120_000,
    });
    await expect(page.getByTestId('tab/la-ban').or(page.locator('#bat-dau'))).toBeVisible();
  } catch (error) {
    throw new Error(`the app did not start; the page had:\n${loi.join('\n')}`, { cause: error });
  }
  return loi;
}

test('a running `npm start` keeps serving while the crash test runs', async ({ browser }) => {
  const cong = await congTrong();
  const url = `http://127.0.0.1:${cong}/`;
  const trangChu = () =>
    fetch(url).then(
      (r) => r.status,
      () => 0,
    );
  const mayChu = chay(['tools/start.ts', '--port', String(cong), '--host', '127.0.0.1']);
  let kiemThu: ReturnType<typeof chay> | undefined;
  try {
    await expect.poll(trangChu, { timeout: 60_000 }).toBe(200);

    // Nothing of the app has been asked for yet: every module the visit below needs is read
    // from the dependency cache after the crash test's server has run beside it.
    kiemThu = chay(['tools/crash-test/run.ts'], { CRASH_ROUNDS: '2', CRASH_MIGRATION_ROUNDS: '2' });
    const xong = once(kiemThu.tien, 'exit');
    await expect.poll(trangChu).toBe(200);
    const [ma] = await xong;
    expect(ma, kiemThu.ra.join('')).toBe(0);

    const context = await browser.newContext();
    expect(await moVoiBang(await context.newPage(), url)).toEqual([]);
    await context.close();
  } finally {
    if (kiemThu) dung(kiemThu.tien);
    dung(mayChu.tien);
  }
});
