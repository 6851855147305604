/** Suffixes of the files SQLite keeps for one database: the file, its journal and its log. */
const DATABASE_FILE_SUFFIXES = ['', '-journal', '-wal'] as const;

/**
 * Name of the Web Lock held while a database's files are open, so that
 * another page waits for them. The package's OPFS example file systems take
 * the same one.
 */
const lockName = (path: string) => `ahp:${path}`;

/**
 * The OPFS files of one database, open for SQLite: the database file and its
 * "-journal" and "-wal" companions, each behind a synchronous access handle.
 * Opening them needs no SQLite, so it can run while SQLite loads; SQLite's
 * file system then only looks the handles up.
 */
export class DatabaseFiles {
  // Asked for at once: the first request of a worker takes a while, and touches no file.
  readonly #root = navigator.storage.getDirectory();
  #path: string | undefined;
  #opening: Promise<void> = Promise.resolve();
  #handles: ReadonlyMap<string, FileSystemSyncAccessHandle> = new Map();
  #release: () => void = () => {};

  /**
   * Opens the database at `path` ("/" + directory + "/" + name, from the OPFS
   * root) and its companions, creating missing ones empty, once this page
   * holds the database's lock; nothing more when they are open already. One
   * database at a time.
   */
  open(path: string): Promise<void> {
    if (this.#path === path) return this.#opening;
    if (this.#path !== undefined) return Promise.reject(new Error('another database is open'));
    this.#path = path;
    this.#opening = openFiles(this.#root, path).then(
      ([handles, release]) => {
        this.#handles = handles;
        this.#release = release;
      },
      (error: unknown) => {
        this.#path = undefined;
        throw error;
      },
    );
    return this.#opening;
  }

  /** The access handle of an open file, by its OPFS path; undefined for any other file. */
  handle(path: string): FileSystemSyncAccessHandle | undefined {
    return this.#handles.get(path);
  }

  /** Closes the files (after `open` has settled) and lets go of the lock. */
  close(): void {
    const handles = this.#handles;
    const release = this.#release;
    this.#path = undefined;
    this.#handles = new Map();
    this.#release = () => {};
    try {
      for (const handle of handles.values()) handle.close();
    } finally {
      release();
    }
  }
}

async function openFiles(
  root: Promise<FileSystemDirectoryHandle>,
  path: string,
): Promise<[Map<string, FileSystemSyncAccessHandle>, () => void]> {
  // Finding (or making) the files needs no lock, so it runs while the lock is asked for;
  // only their access handles wait for it.
  const [locked, found] = await Promise.allSettled([
    holdLock(lockName(path)),
    findFiles(root, path),
  ]);
  if (locked.status === 'rejected') throw locked.reason;
  const release = locked.value;
  const handles = new Map<string, FileSystemSyncAccessHandle>();
  try {
    if (found.status === 'rejected') throw found.reason;
    const opening = await Promise.allSettled(
      found.value.map(async ([filePath, file]) => {
        handles.set(filePath, await file.createSyncAccessHandle());
      }),
    );
    const failed = opening.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    return [handles, release];
  } catch (error) {
    for (const handle of handles.values()) handle.close();
    release();
    throw error;
  }
}

/** The database's file and its companions, made empty where missing, with their paths. */
async function findFiles(
  root: Promise<FileSystemDirectoryHandle>,
  path: string,
): Promise<[string, FileSystemFileHandle][]> {
  const names = path.split('/').filter((name) => name !== '');
  const fileName = names.pop();
  if (fileName === undefined) throw new TypeError('not a file path');
  let directory = await root;
  for (const name of names) {
    directory = await directory.getDirectoryHandle(name, { create: true });
  }
  return Promise.all(
    DATABASE_FILE_SUFFIXES.map(
      async (suffix): Promise<[string, FileSystemFileHandle]> => [
        path + suffix,
        await directory.getFileHandle(fileName + suffix, { create: true }),
      ],
    ),
  );
}

/** Waits for the Web Lock `name` and holds it until the returned function is called. */
function holdLock(name: string): Promise<() => void> {
  return new Promise((granted, failed) => {
    navigator.locks
      .request(name, () => new Promise<void>((release) => granted(release)))
      .catch(failed);
  });
}
