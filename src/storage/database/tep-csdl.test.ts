import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/file-system/memory-file-system.ts';
import { cachLyCsdl, saoLuuCsdl, xoaTepDiKem } from './tep-csdl.ts';

const dir = '/du-lieu';
const path = `${dir}/tavelo.db`;
let fs: MemoryFileSystem;

beforeEach(() => {
  fs = new MemoryFileSystem([dir]);
});

describe('cachLyCsdl', () => {
  it('replaces an older damaged copy and deletes the companions', async () => {
    fs.setFile(path, 'db');
    fs.setFile(`${path}.hong`, 'older');
    for (const suffix of ['-wal', '-shm', '-journal']) fs.setFile(path + suffix, suffix);
    fs.setFile(`${dir}/cai_dat.json`, '{}');
    await cachLyCsdl(fs, path);
    expect(fs.filePaths()).toEqual([`${dir}/cai_dat.json`, `${path}.hong`]);
    expect(fs.fileText(`${path}.hong`)).toBe('db');
  });

  it('raises a failed move, leaving the file where it was', async () => {
    fs.setFile(path, 'db');
    fs.failAt('move');
    await expect(cachLyCsdl(fs, path)).rejects.toThrow();
    expect(fs.fileText(path)).toBe('db');
  });
});

describe('xoaTepDiKem', () => {
  it('deletes "-wal", "-shm" and "-journal" in that order, whichever exist', async () => {
    fs.setFile(path, 'db');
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

describe('saoLuuCsdl', () => {
  it('deletes older backups only, then copies the main file to the versioned name', async () => {
    fs.setFile(path, 'v2');
    fs.setFile(`${path}-wal`, 'log');
    fs.setFile(`${path}.v1.bak`, 'old');
    fs.setFile(`${path}.v7.bak`, 'old');
    fs.setFile(`${dir}/khac.bak`, 'not ours');
    fs.setFile(`${dir}/tavelo.db.v1.bak.tam`, 'not a backup');
    expect(await saoLuuCsdl(fs, path, 2)).toBe(`${path}.v2.bak`);
    expect(fs.filePaths()).toEqual([
      `${dir}/khac.bak`,
      path,
      `${path}-wal`,
      `${path}.v1.bak.tam`,
      `${path}.v2.bak`,
    ]);
    expect(fs.fileText(`${path}.v2.bak`)).toBe('v2');
  });
});
