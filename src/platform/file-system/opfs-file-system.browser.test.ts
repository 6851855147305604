/*
 * Runs the shared file system contract against the browser's real OPFS, then covers what that
 * contract leaves to this implementation: hiding swap entries and starting from a given root. Each
 * directory gets a random name that is noted in `made`, so tests share no files and the hook after
 * each test knows what to remove.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fileSystemContract } from '../test-support/file-system-contract.ts';
import { OpfsFileSystem } from './opfs-file-system.ts';

const made: string[] = [];

/** A fresh directory at the OPFS root, removed after the test. */
async function freshDirectory(): Promise<string> {
  const name = `t-${crypto.randomUUID()}`;
  await (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
  made.push(name);
  return `/${name}`;
}

/**
 * Works on OPFS directly because `FileSystem` has no call that makes a directory. Missing parents
 * are made too: "/t-1/a" makes "t-1", then "a" inside it.
 */
async function mkdir(path: string): Promise<void> {
  let handle = await navigator.storage.getDirectory();
  for (const name of path.slice(1).split('/')) {
    handle = await handle.getDirectoryHandle(name, { create: true });
  }
}

afterEach(async () => {
  const root = await navigator.storage.getDirectory();
  // `splice(0)` empties the list as it hands out the names, so the next test does not try to
  // remove them again.
  for (const name of made.splice(0)) await root.removeEntry(name, { recursive: true });
});

describe('OpfsFileSystem', () => {
  fileSystemContract(async () => ({
    fs: new OpfsFileSystem(),
    dir: await freshDirectory(),
    mkdir,
  }));

  it('leaves the old content readable until the written file is closed', async () => {
    const dir = await freshDirectory();
    const fs = new OpfsFileSystem();
    await fs.writeFlushClose(`${dir}/f`, new TextEncoder().encode('old'));
    const root = await navigator.storage.getDirectory();
    const handle = await (await root.getDirectoryHandle(dir.slice(1))).getFileHandle('f');
    const writable = await handle.createWritable();
    await writable.write('new, unfinished');
    const entries = async () => {
      const names: string[] = [];
      for await (const name of (await root.getDirectoryHandle(dir.slice(1))).keys())
        names.push(name);
      return names.sort();
    };
    try {
      expect(new TextDecoder().decode(await fs.readAll(`${dir}/f`))).toBe('old');
      // The browser's swap entry of the open write is not one of our files.
      expect(await entries()).toEqual(['f', 'f.crswap']);
      expect(await fs.list(dir)).toEqual([`${dir}/f`]);
    } finally {
      // Closes off the open write even when an expectation fails; aborting drops the swap entry
      // and keeps "old".
      await writable.abort();
    }
    expect(await entries()).toEqual(['f']);
    expect(new TextDecoder().decode(await fs.readAll(`${dir}/f`))).toBe('old');
  });

  it('resolves paths from the root it is given', async () => {
    const dir = await freshDirectory();
    const root = await navigator.storage.getDirectory();
    const fs = new OpfsFileSystem(await root.getDirectoryHandle(dir.slice(1)));
    await fs.writeFlushClose('/inner.json', new TextEncoder().encode('{}'));
    expect(await new OpfsFileSystem().exists(`${dir}/inner.json`)).toBe(true);
  });
});
