/*
 * Runs the database's file operations on an in-memory file system: setting a damaged file aside,
 * deleting companions, and making and pruning backups. Every test starts with just the data
 * directory and places its own files, using short texts as contents so that a moved or copied file
 * can be recognised. The checks compare the whole listing, so a stray or lost file shows up, and
 * read the operation log where deletions matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FileSystem } from '../../platform/file-system/file-system.ts';
import { MemoryFileSystem } from '../../platform/test-support/memory-file-system.ts';
import { cachLyCsdl, saoLuuCsdl, xoaSaoLuuCu, xoaTepDiKem } from './tep-csdl.ts';

const dir = '/du-lieu';
const path = `${dir}/tavelo.db`;
let fs: MemoryFileSystem;

beforeEach(() => {
  fs = new MemoryFileSystem([dir]);
});

describe('cachLyCsdl', () => {
  const other = `${dir}/cai_dat.json`;

  // In the last case ".3.hong" itself is free, but its "-wal" exists, so that number counts as
  // taken and the search ends at 4. Otherwise the moved log would land on the older one.
  it.each([
    ['no damaged copy yet', [], `${path}.hong`],
    ['an older ".hong"', [`${path}.hong`], `${path}.2.hong`],
    [
      'older copies, one only as a companion',
      [`${path}.hong`, `${path}.2.hong`, `${path}.3.hong-wal`],
      `${path}.4.hong`,
    ],
  ])(
    'with %s: moves the file and its companions to a free name, deleting nothing',
    async (_n, taken, ten) => {
      fs.setFile(path, 'db');
      for (const suffix of ['-wal', '-shm', '-journal']) fs.setFile(path + suffix, suffix);
      fs.setFile(other, '{}');
      for (const name of taken) fs.setFile(name, `older ${name}`);
      expect(await cachLyCsdl(fs, path)).toBe(ten);
      expect(fs.filePaths()).toEqual(
        [other, ...taken, ten, `${ten}-journal`, `${ten}-shm`, `${ten}-wal`].sort(),
      );
      expect(fs.fileText(ten)).toBe('db');
      for (const suffix of ['-wal', '-shm', '-journal'])
        expect(fs.fileText(ten + suffix)).toBe(suffix);
      for (const name of taken) expect(fs.fileText(name)).toBe(`older ${name}`);
    },
  );

  it('raises a failed move of the file, which stays where it was; nothing is deleted', async () => {
    fs.setFile(path, 'db');
    fs.setFile(`${path}-wal`, 'log');
    // Fails only the move of the main file. The companions move before it, so the log is already
    // under the ".hong" name when the call rejects.
    fs.failAt('move', { path });
    await expect(cachLyCsdl(fs, path)).rejects.toThrow();
    expect(fs.fileText(path)).toBe('db');
    expect(fs.fileText(`${path}.hong-wal`)).toBe('log');
    expect(fs.log.filter((l) => l.startsWith('delete'))).toEqual([]);
  });
});

describe('xoaTepDiKem', () => {
  it('deletes "-wal", "-shm" and "-journal" in that order, whichever exist', async () => {
    fs.setFile(path, 'db');
    // Only the journal exists, yet the log below shows three deletes: each suffix is deleted
    // without asking first, so deleting an absent file must not fail.
    fs.setFile(`${path}-journal`, 'j');
    await xoaTepDiKem(fs, path);
    expect(fs.filePaths()).toEqual([path]);
    expect(fs.log.filter((l) => l.startsWith('delete'))).toEqual([
      `delete ${path}-wal`,
      `delete ${path}-shm`,
      `delete ${path}-journal`,
    ]);
  });
});

describe('saoLuuCsdl and xoaSaoLuuCu', () => {
  it('copies the main file to the versioned name, keeping every older backup until told', async () => {
    fs.setFile(path, 'v2');
    fs.setFile(`${path}-wal`, 'log');
    fs.setFile(`${path}.v1.bak`, 'old');
    // Already holds the name this backup will take, so the copy has to replace it.
    fs.setFile(`${path}.v2.bak`, 'a backup cut short');
    fs.setFile(`${dir}/khac.bak`, 'not ours');
    // Contains "tavelo.db.v" but does not end in ".bak", while "khac.bak" has the ending without
    // the name; pruning needs both, so the two stay.
    fs.setFile(`${dir}/tavelo.db.v1.bak.tam`, 'not a backup');
    const saoLuu = await saoLuuCsdl(fs, path, 2);
    expect(saoLuu).toBe(`${path}.v2.bak`);
    expect(fs.fileText(saoLuu)).toBe('v2');
    expect(fs.fileText(`${path}.v1.bak`)).toBe('old');

    await xoaSaoLuuCu(fs, path, saoLuu);
    expect(fs.filePaths()).toEqual([
      `${dir}/khac.bak`,
      path,
      `${path}-wal`,
      `${path}.v1.bak.tam`,
      `${path}.v2.bak`,
    ]);
  });
});

describe('the backups after a migration', () => {
  it('leaves no backup behind when the copy fails half-way, and raises', async () => {
    fs.setFile(path, 'v1');
    // Chromium's OPFS makes the target before a write that then fails (a full disk).
    const dangDo: FileSystem = {
      readAll: (p) => fs.readAll(p),
      writeFlushClose: (p, b) => fs.writeFlushClose(p, b),
      move: (a, b) => fs.move(a, b),
      delete: (p) => fs.delete(p),
      exists: (p) => fs.exists(p),
      isDirectory: (p) => fs.isDirectory(p),
      list: (d) => fs.list(d),
      // Leaves an empty target and then throws, so the listing is back to the database alone only
      // if `saoLuuCsdl` deletes that target before passing the error on.
      copy: async (_from, to) => {
        await fs.writeFlushClose(to, new Uint8Array(0));
        throw new Error('no space');
      },
    };
    await expect(saoLuuCsdl(dangDo, path, 1)).rejects.toThrow('no space');
    expect(fs.filePaths()).toEqual([path]);
  });

  it("all go, a migration's own too, once nothing is to be kept", async () => {
    for (const name of [path, `${path}.v1.bak`, `${path}.v3.bak`, `${dir}/khac.bak`]) {
      // The version-3 backup is empty: pruning goes by name and never looks at the contents.
      fs.setFile(name, name.endsWith('3.bak') ? '' : 'x');
    }
    // With no path to keep, no backup is skipped.
    await xoaSaoLuuCu(fs, path);
    expect(fs.filePaths()).toEqual([`${dir}/khac.bak`, path]);
  });
});
