/*
 * Runs the shared file system contract against the in-memory double, then tests what only the
 * double offers: injected faults, held calls and the step log. The later tests build their own
 * instance, so no fault or log entry carries over.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../file-system/file-system.ts';
import { fileSystemContract } from './file-system-contract.ts';
import { type FileStep, MemoryFileSystem } from './memory-file-system.ts';

describe('MemoryFileSystem', () => {
  fileSystemContract(async () => {
    const fs = new MemoryFileSystem(['/t']);
    return { fs, dir: '/t', mkdir: async (path) => fs.addDirectory(path) };
  });

  const bytes = new TextEncoder().encode('0123456789');

  // A fault at "open" strikes before the truncation, so "old" survives. At "write" half of the 10
  // bytes stay, "01234"; at "close" all are already stored.
  it.each<[FileStep, string | undefined]>([
    ['open', 'old'],
    ['write', '01234'],
    ['close', '0123456789'],
  ])('a write failing at "%s" leaves the file as %j', async (step, left) => {
    const fs = new MemoryFileSystem(['/d']);
    fs.setFile('/d/f', 'old');
    fs.failAt(step);
    await expect(fs.writeFlushClose('/d/f', bytes)).rejects.toBeInstanceOf(FileSystemError);
    expect(fs.fileText('/d/f')).toBe(left);
  });

  it('fails only matching calls, as many times as asked, with the kind asked', async () => {
    const fs = new MemoryFileSystem(['/d']);
    fs.setFile('/d/a', 'a');
    fs.setFile('/d/b', 'b');
    // Reading "/d/a" does not use up the fault. Each read of "/d/b" takes one of the two failures,
    // so the third succeeds.
    fs.failAt('read', { path: '/d/b', times: 2, kind: 'notFound' });
    expect(new TextDecoder().decode(await fs.readAll('/d/a'))).toBe('a');
    await expect(fs.readAll('/d/b')).rejects.toMatchObject({ kind: 'notFound' });
    await expect(fs.readAll('/d/b')).rejects.toMatchObject({ kind: 'notFound' });
    expect(new TextDecoder().decode(await fs.readAll('/d/b'))).toBe('b');
  });

  it('a failed move or copy changes nothing', async () => {
    const fs = new MemoryFileSystem(['/d']);
    fs.setFile('/d/a', 'a');
    fs.setFile('/d/b', 'b');
    // The path given is the destination: a fault matches either end of a move.
    fs.failAt('move', { path: '/d/b' });
    fs.failAt('copy');
    await expect(fs.move('/d/a', '/d/b')).rejects.toThrow('injected');
    await expect(fs.copy('/d/a', '/d/b')).rejects.toThrow('injected');
    expect([fs.fileText('/d/a'), fs.fileText('/d/b')]).toEqual(['a', 'b']);
  });

  it('holds a call at a step until released, and logs the steps taken', async () => {
    const fs = new MemoryFileSystem(['/d']);
    const held = fs.holdAt('close');
    const writing = fs.writeFlushClose('/d/f', bytes);
    // Wait for this before looking at the log; a step is logged before it is held, so "close" is
    // already there.
    await held.reached;
    expect(fs.log).toEqual(['open /d/f', 'write /d/f', 'close /d/f']);
    let done = false;
    void writing.then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    held.release();
    await writing;
    await fs.move('/d/f', '/d/g');
    expect(fs.log.at(-1)).toBe('move /d/f -> /d/g');
  });
});
