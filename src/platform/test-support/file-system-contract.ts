// The behaviour every FileSystem must show, run against the in-memory double
// (Node) and the OPFS implementation (Chromium), so the double stays honest.
import { beforeEach, expect, it } from 'vitest';
import { type FileSystem, FileSystemError } from '../file-system/file-system.ts';

/** A fresh, empty directory on a file system, for one test. */
export interface ContractSetup {
  readonly fs: FileSystem;
  /** The test's directory, e.g. "/t1". */
  readonly dir: string;
  /** Creates a directory, which the port itself cannot do. */
  mkdir(path: string): Promise<void>;
}

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

/**
 * Turns an expected rejection into a value the test can inspect. A promise that fulfils gives
 * `undefined`, which fails the instance check, so an operation that wrongly succeeds fails the
 * test too.
 */
async function failure(promise: Promise<unknown>): Promise<FileSystemError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FileSystemError);
  return error as FileSystemError;
}

/**
 * Registers the hook and the tests with the runner, so call it while tests are being collected, at
 * the top level or inside a `describe`. `setUp` runs before each test and must give an empty
 * directory, since several tests compare the whole listing.
 */
export function fileSystemContract(setUp: () => Promise<ContractSetup>): void {
  let s: ContractSetup;
  beforeEach(async () => {
    s = await setUp();
  });

  it('writes, reads back and replaces a whole file', async () => {
    const path = `${s.dir}/a.json`;
    await s.fs.writeFlushClose(path, bytes('a longer first content'));
    // The second content is shorter on purpose: 5 bytes over 22. A write that did not truncate
    // would leave the old tail behind "short".
    await s.fs.writeFlushClose(path, bytes('short'));
    expect(text(await s.fs.readAll(path))).toBe('short');
    // Writing no bytes must still empty the file, not leave it as it was.
    await s.fs.writeFlushClose(path, new Uint8Array(0));
    expect((await s.fs.readAll(path)).length).toBe(0);
  });

  it('tells a missing file apart from other failures', async () => {
    expect((await failure(s.fs.readAll(`${s.dir}/none`))).kind).toBe('notFound');
    // The parent "no" does not exist. A write reports that and does not create the directory.
    expect((await failure(s.fs.writeFlushClose(`${s.dir}/no/x`, bytes('x')))).kind).toBe(
      'notFound',
    );
    expect((await failure(s.fs.move(`${s.dir}/none`, `${s.dir}/b`))).kind).toBe('notFound');
    expect((await failure(s.fs.copy(`${s.dir}/none`, `${s.dir}/b`))).kind).toBe('notFound');
    expect((await failure(s.fs.list(`${s.dir}/none`))).kind).toBe('notFound');
    await s.mkdir(`${s.dir}/d`);
    // The entry exists but is not a file, so the kind is "failed"; "notFound" is kept for paths
    // with nothing there.
    expect((await failure(s.fs.readAll(`${s.dir}/d`))).kind).toBe('failed');
  });

  it.each(['relative/path', '/a//b', '/a/./b', '/a/../b', '/a/'])(
    'refuses the path %j',
    async (path) => {
      // None of these files exist, so a plain lookup would say "notFound". Expecting "failed"
      // shows that the path's form is refused in its own right.
      expect((await failure(s.fs.readAll(path))).kind).toBe('failed');
    },
  );

  it('moves a file over an existing one; the source is gone', async () => {
    await s.fs.writeFlushClose(`${s.dir}/x.tam`, bytes('new'));
    await s.fs.writeFlushClose(`${s.dir}/x`, bytes('old'));
    await s.fs.move(`${s.dir}/x.tam`, `${s.dir}/x`);
    expect(text(await s.fs.readAll(`${s.dir}/x`))).toBe('new');
    expect(await s.fs.exists(`${s.dir}/x.tam`)).toBe(false);
  });

  it('moves a file into another directory', async () => {
    await s.mkdir(`${s.dir}/d`);
    await s.fs.writeFlushClose(`${s.dir}/x`, bytes('x'));
    await s.fs.move(`${s.dir}/x`, `${s.dir}/d/y`);
    expect(text(await s.fs.readAll(`${s.dir}/d/y`))).toBe('x');
    // One listing proves two things: the source "x" has left the directory, and "d" is still there
    // as its only entry.
    expect(await s.fs.list(s.dir)).toEqual([`${s.dir}/d`]);
  });

  it('copies a file over an existing one; the source stays', async () => {
    await s.fs.writeFlushClose(`${s.dir}/db`, bytes('data'));
    // The old backup is longer than the new data (12 bytes against 4), so a copy that left a tail
    // would show.
    await s.fs.writeFlushClose(`${s.dir}/db.v1`, bytes('older backup'));
    await s.fs.copy(`${s.dir}/db`, `${s.dir}/db.v1`);
    expect(text(await s.fs.readAll(`${s.dir}/db.v1`))).toBe('data');
    expect(text(await s.fs.readAll(`${s.dir}/db`))).toBe('data');
  });

  it('deletes files and empty directories, and nothing for a missing entry', async () => {
    await s.fs.writeFlushClose(`${s.dir}/f`, bytes('f'));
    await s.mkdir(`${s.dir}/full`);
    await s.fs.writeFlushClose(`${s.dir}/full/g`, bytes('g'));
    await s.mkdir(`${s.dir}/empty`);
    await s.fs.delete(`${s.dir}/f`);
    await s.fs.delete(`${s.dir}/empty`);
    // Deleting what is not there must resolve; a rejection here would fail the test.
    await s.fs.delete(`${s.dir}/none`);
    expect((await failure(s.fs.delete(`${s.dir}/full`))).kind).toBe('failed');
    // The refused delete left "full" in place, while the file and the empty directory are gone.
    expect(await s.fs.list(s.dir)).toEqual([`${s.dir}/full`]);
  });

  it('follows a directory that is removed and made anew', async () => {
    await s.mkdir(`${s.dir}/d`);
    await s.fs.writeFlushClose(`${s.dir}/d/f`, bytes('1'));
    await s.fs.delete(`${s.dir}/d/f`);
    await s.fs.delete(`${s.dir}/d`);
    // An implementation that remembers directories must notice the removal: the write fails
    // instead of going to the old "d", and works again once a new one is made.
    expect((await failure(s.fs.writeFlushClose(`${s.dir}/d/f`, bytes('2')))).kind).toBe('notFound');
    await s.mkdir(`${s.dir}/d`);
    await s.fs.writeFlushClose(`${s.dir}/d/f`, bytes('3'));
    expect(text(await s.fs.readAll(`${s.dir}/d/f`))).toBe('3');
  });

  it('tells whether files and directories exist', async () => {
    await s.fs.writeFlushClose(`${s.dir}/f`, bytes('f'));
    await s.mkdir(`${s.dir}/d`);
    expect(await s.fs.exists(`${s.dir}/f`)).toBe(true);
    expect(await s.fs.exists(`${s.dir}/d`)).toBe(true);
    expect(await s.fs.exists(`${s.dir}/none`)).toBe(false);
    // A missing parent, or a file where a directory would have to be, answers false and does not
    // reject.
    expect(await s.fs.exists(`${s.dir}/none/deeper`)).toBe(false);
    expect(await s.fs.exists(`${s.dir}/f/under-a-file`)).toBe(false);
    expect(await s.fs.exists('/')).toBe(true);
  });

  it('tells a directory apart from a file', async () => {
    await s.fs.writeFlushClose(`${s.dir}/f`, bytes('f'));
    await s.mkdir(`${s.dir}/d`);
    expect(await s.fs.isDirectory(`${s.dir}/d`)).toBe(true);
    expect(await s.fs.isDirectory(`${s.dir}/f`)).toBe(false);
    expect(await s.fs.isDirectory(`${s.dir}/none`)).toBe(false);
    // As with `exists`, a missing entry or parent is a plain false, not an error.
    expect(await s.fs.isDirectory(`${s.dir}/none/deeper`)).toBe(false);
  });

  it('renames a directory with what it holds', async () => {
    await s.mkdir(`${s.dir}/d`);
    await s.fs.writeFlushClose(`${s.dir}/d/f`, bytes('f'));
    // The target name is free here; moving a directory onto an existing entry is not part of this
    // contract.
    await s.fs.move(`${s.dir}/d`, `${s.dir}/e`);
    expect(await s.fs.list(s.dir)).toEqual([`${s.dir}/e`]);
    expect(text(await s.fs.readAll(`${s.dir}/e/f`))).toBe('f');
  });

  it('lists the full paths of a directory, sorted, without recursion', async () => {
    // An empty directory lists as an empty array, unlike a missing one, which rejects.
    expect(await s.fs.list(s.dir)).toEqual([]);
    await s.fs.writeFlushClose(`${s.dir}/tavelo.db`, bytes('1'));
    await s.fs.writeFlushClose(`${s.dir}/tavelo.db.v1`, bytes('2'));
    await s.mkdir(`${s.dir}/sub`);
    await s.fs.writeFlushClose(`${s.dir}/sub/inner`, bytes('3'));
    // Files and directories come in one sorted list whatever the order of creation. "sub/inner" is
    // absent because only direct children count.
    expect(await s.fs.list(s.dir)).toEqual([
      `${s.dir}/sub`,
      `${s.dir}/tavelo.db`,
      `${s.dir}/tavelo.db.v1`,
    ]);
  });
}
