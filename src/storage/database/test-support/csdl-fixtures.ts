// Fixtures for the database's browser tests: a fresh OPFS data directory, keys,
// and databases written straight through the worker in a chosen state.
import {
  type FileSystem,
  FileSystemError,
  type FileSystemErrorKind,
} from '../../../platform/file-system/file-system.ts';
import { OpfsFileSystem } from '../../../platform/file-system/opfs-file-system.ts';
import type { SqlRow } from '../database-protocol.ts';
import { DatabaseWorkerClient } from '../database-worker-client.ts';
import { lenhKhoa } from '../lenh-khoa.ts';

export interface ThuMucThu {
  /** OPFS path of the directory, "/" and a unique name. */
  readonly thuMuc: string;
  readonly fs: OpfsFileSystem;
  /** Removes the directory and all it holds. */
  xoa(): Promise<void>;
}

/** A new, empty data directory at the OPFS root. */
export async function taoThuMucThu(): Promise<ThuMucThu> {
  const name = `t-${crypto.randomUUID().slice(0, 8)}`;
  const root = await navigator.storage.getDirectory();
  await root.getDirectoryHandle(name, { create: true });
  return {
    thuMuc: `/${name}`,
    fs: new OpfsFileSystem(),
    xoa: () => root.removeEntry(name, { recursive: true }),
  };
}

export function khoaNgauNhien(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(32));
}

/**
 * Opens the file at `path` with `khoa` on a worker of its own, runs each
 * statement in order, closes, and gives the rows of the last one.
 */
export async function chayTrenCsdl(
  path: string,
  khoa: Uint8Array,
  statements: readonly string[],
): Promise<readonly SqlRow[]> {
  const worker = DatabaseWorkerClient.start();
  try {
    await worker.request({ kind: 'open', path, keyStatement: lenhKhoa(khoa) });
    let rows: readonly SqlRow[] = [];
    for (const sql of statements) {
      rows = (await worker.request({ kind: 'execute', sql, parameters: [] })).rows;
    }
    await worker.request({ kind: 'close' });
    return rows;
  } finally {
    worker.terminate();
  }
}

/** A file system that passes every call on to `fs`, except that `step` fails, as `kind` says. */
export function failingAt(
  fs: FileSystem,
  step: keyof FileSystem,
  kind: FileSystemErrorKind = 'failed',
): FileSystem {
  const fail = async () => {
    throw new FileSystemError(kind, `${step} failed on cue`);
  };
  return {
    readAll: (p) => fs.readAll(p),
    writeFlushClose: (p, b) => fs.writeFlushClose(p, b),
    move: (a, b) => fs.move(a, b),
    delete: (p) => fs.delete(p),
    exists: (p) => fs.exists(p),
    isDirectory: (p) => fs.isDirectory(p),
    list: (d) => fs.list(d),
    copy: (a, b) => fs.copy(a, b),
    [step]: fail,
  };
}

/** The entries of a directory by name, each with its bytes. */
export async function anhThuMuc(fs: FileSystem, thuMuc: string): Promise<Map<string, Uint8Array>> {
  const entries = new Map<string, Uint8Array>();
  for (const path of await fs.list(thuMuc)) {
    entries.set(path.slice(thuMuc.length + 1), await fs.readAll(path));
  }
  return entries;
}

/** A file system that passes every call on to `fs`, noting "operation path" in `log`. */
export function recording(fs: FileSystem, log: string[]): FileSystem {
  const note = <T>(entry: string, result: Promise<T>) => {
    log.push(entry);
    return result;
  };
  return {
    readAll: (p) => note(`readAll ${p}`, fs.readAll(p)),
    writeFlushClose: (p, b) => note(`writeFlushClose ${p}`, fs.writeFlushClose(p, b)),
    move: (a, b) => note(`move ${a} ${b}`, fs.move(a, b)),
    delete: (p) => note(`delete ${p}`, fs.delete(p)),
    exists: (p) => note(`exists ${p}`, fs.exists(p)),
    isDirectory: (p) => note(`isDirectory ${p}`, fs.isDirectory(p)),
    list: (d) => note(`list ${d}`, fs.list(d)),
    copy: (a, b) => note(`copy ${a} ${b}`, fs.copy(a, b)),
  };
}
