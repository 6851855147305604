import { type FileSystem, FileSystemError } from './file-system.ts';
import { baseName, parentOf, splitPath } from './paths.ts';

/**
 * Chromium keeps the bytes of an open writable in a sibling entry named after
 * the file plus this suffix; it is the browser's, not one of the app's files.
 */
const SWAP_SUFFIX = '.crswap';

// Chromium's file handles can move themselves; the DOM typings do not know it yet.
interface MovableHandle extends FileSystemFileHandle {
  move(newName: string): Promise<void>;
  move(destination: FileSystemDirectoryHandle, newName: string): Promise<void>;
}

/**
 * The file system of the data directory on the origin private file system.
 * Paths are resolved from the OPFS root: "/tavelo/cai_dat.json" is the file
 * "cai_dat.json" in the root's directory "tavelo".
 *
 * A write goes through `createWritable()`, which collects the bytes aside and
 * puts them in place only when `close()` succeeds; a failed write leaves the
 * file as it was. Listings leave out the browser's swap entries of writes in
 * progress.
 */
export class OpfsFileSystem implements FileSystem {
  readonly #root: () => Promise<FileSystemDirectoryHandle>;
  /**
   * Directory handles by path. A handle names its path, not the entry it was
   * found as: once the directory is removed it fails as a new lookup would, and
   * it serves again a directory made anew there. Failed lookups are not kept.
   */
  readonly #directories = new Map<string, Promise<FileSystemDirectoryHandle>>();

  /** @param root the directory paths start from; the OPFS root when omitted */
  constructor(root?: FileSystemDirectoryHandle) {
    // Every operation starts at the root, so it is asked for once (again only after a failure).
    let opfsRoot: Promise<FileSystemDirectoryHandle> | undefined;
    this.#root = root
      ? async () => root
      : () => {
          if (!opfsRoot) {
            const asking = navigator.storage.getDirectory();
            opfsRoot = asking;
            asking.catch(() => {
              if (opfsRoot === asking) opfsRoot = undefined;
            });
          }
          return opfsRoot;
        };
  }

  readAll(path: string): Promise<Uint8Array> {
    return guard(path, async () => {
      const file = await (await this.#file(path)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    });
  }

  writeFlushClose(path: string, bytes: Uint8Array): Promise<void> {
    return guard(path, async () => {
      const handle = await this.#file(path, true);
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
      await writable.close();
    });
  }

  move(from: string, to: string): Promise<void> {
    return guard(from, async () => {
      let handle: MovableHandle;
      try {
        handle = (await this.#file(from)) as MovableHandle;
      } catch (error) {
        if (!isTypeMismatch(error)) throw error;
        if (await this.exists(to)) throw new FileSystemError('failed', `"${to}" is taken`);
        await this.#moveDirectory(from, to);
        return;
      }
      // A rename within the directory needs no handle of the target directory.
      if (parentOf(to) === parentOf(from)) await handle.move(baseName(to));
      else await handle.move(await this.#directory(parentOf(to)), baseName(to));
    });
  }

  delete(path: string): Promise<void> {
    return guard(path, async () => {
      const parent = await this.#directory(parentOf(path));
      try {
        await parent.removeEntry(baseName(path));
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    });
  }

  exists(path: string): Promise<boolean> {
    return guard(path, async () => {
      if (splitPath(path).length === 0) return true;
      let parent: FileSystemDirectoryHandle;
      try {
        parent = await this.#directory(parentOf(path));
      } catch (error) {
        // Nothing can be under a missing directory, or under a file.
        if (isNotFound(error) || isTypeMismatch(error)) return false;
        throw error;
      }
      try {
        // One lookup instead of a listing; a directory of that name answers with a type mismatch.
        await parent.getFileHandle(baseName(path));
        return true;
      } catch (error) {
        if (isTypeMismatch(error)) return true;
        if (isNotFound(error)) return false;
        throw error;
      }
    });
  }

  isDirectory(path: string): Promise<boolean> {
    return guard(path, async () => {
      if (splitPath(path).length === 0) return true;
      try {
        await (await this.#directory(parentOf(path))).getDirectoryHandle(baseName(path));
        return true;
      } catch (error) {
        if (isNotFound(error) || isTypeMismatch(error)) return false;
        throw error;
      }
    });
  }

  list(directory: string): Promise<readonly string[]> {
    return guard(directory, async () => {
      const handle = await this.#directory(directory);
      const prefix = directory === '/' ? '/' : `${directory}/`;
      const paths: string[] = [];
      for await (const name of handle.keys()) {
        if (!name.endsWith(SWAP_SUFFIX)) paths.push(prefix + name);
      }
      return paths.sort();
    });
  }

  copy(from: string, to: string): Promise<void> {
    return guard(from, async () => this.writeFlushClose(to, await this.readAll(from)));
  }

  /**
   * Chromium cannot move a directory handle: the directory is made anew at `to`, each
   * entry moved into it (files by moving, directories the same way), and the emptied
   * one removed. Cut short, every file is still in one of the two places.
   */
  async #moveDirectory(from: string, to: string): Promise<void> {
    const parent = await this.#directory(parentOf(to));
    await parent.getDirectoryHandle(baseName(to), { create: true });
    for (const entry of await this.list(from)) await this.move(entry, `${to}/${baseName(entry)}`);
    await this.delete(from);
  }

  #directory(path: string): Promise<FileSystemDirectoryHandle> {
    const names = splitPath(path);
    if (names.length === 0) return this.#root();
    const known = this.#directories.get(path);
    if (known) return known;
    const lookup = this.#directory(parentOf(path)).then((parent) =>
      parent.getDirectoryHandle(baseName(path)),
    );
    this.#directories.set(path, lookup);
    lookup.catch(() => {
      if (this.#directories.get(path) === lookup) this.#directories.delete(path);
    });
    return lookup;
  }

  async #file(path: string, create = false): Promise<FileSystemFileHandle> {
    const parent = await this.#directory(parentOf(path));
    return parent.getFileHandle(baseName(path), { create });
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function isQuotaExceeded(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

function isTypeMismatch(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TypeMismatchError';
}

/** Runs one operation, turning whatever it throws into a `FileSystemError`. */
async function guard<T>(path: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof FileSystemError) throw error;
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const kind = isNotFound(error) ? 'notFound' : isQuotaExceeded(error) ? 'full' : 'failed';
    throw new FileSystemError(kind, `"${path}": ${reason}`);
  }
}
