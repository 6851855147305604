/*
 * Runs the precache listing against a small build written to a real temporary folder. Each test
 * gets its own folder through the shared `outDir`, set before `put` is called and deleted
 * afterwards, so edits and renames in one test cannot reach another.
 */
import { mkdir, mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectPrecache } from './precache.ts';

let outDir: string;

async function put(file: string, content: string): Promise<void> {
  await mkdir(dirname(join(outDir, file)), { recursive: true });
  await writeFile(join(outDir, file), content);
}

beforeEach(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'tavelo-precache-'));
  await put('index.html', '<!doctype html>');
  await put('sw.js', 'old worker');
  await put('assets/index-AbC123_x.js', 'main');
  await put('assets/mc-wa-sqlite-Zz9.wasm', 'wasm');
  await put('icons/tavelo-192.png', 'png');
  await put('licences.json', '[]');
});

afterEach(async () => {
  await rm(outDir, { recursive: true, force: true });
});

describe('collectPrecache', () => {
  it('lists the shell first and every other file but the worker itself', async () => {
    const { urls, immutable } = await collectPrecache(outDir);
    // `index.html` appears only as `./`; the rest follow in sorted path order, whatever order the
    // folder is read in.
    expect(urls).toEqual([
      './',
      './assets/index-AbC123_x.js',
      './assets/mc-wa-sqlite-Zz9.wasm',
      './icons/tavelo-192.png',
      './licences.json',
    ]);
    expect(immutable).toEqual(['./assets/index-AbC123_x.js', './assets/mc-wa-sqlite-Zz9.wasm']);
  });

  it('changes its version with any byte or name of the build, and only then', async () => {
    const first = (await collectPrecache(outDir)).version;
    expect((await collectPrecache(outDir)).version).toBe(first);
    // The worker is left out of the hash as well as the list, so rewriting it keeps the version.
    await put('sw.js', 'a newer worker');
    expect((await collectPrecache(outDir)).version).toBe(first);

    await put('licences.json', '[ ]');
    const edited = (await collectPrecache(outDir)).version;
    expect(edited).not.toBe(first);

    // The bytes stay the same here, so only the path fed into the hash can change the version.
    await rename(join(outDir, 'licences.json'), join(outDir, 'licence.json'));
    expect((await collectPrecache(outDir)).version).not.toBe(edited);
  });
});
