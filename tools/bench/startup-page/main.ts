// The page of `npm run bench:startup`: runs the real bootstrap (`moGoiKhoiDong`) over the
// browser host's storage, OPFS and the database worker, as the program entry does, and
// times the run and its parts.

import { OpfsFileSystem } from '../../../src/platform/file-system/opfs-file-system.ts';
import { createBrowserStorage } from '../../../src/platform/hosts/browser/browser-storage.ts';
import { MARK_PREFIX, moGoiKhoiDong } from '../../../src/startup/mo-goi-khoi-dong.ts';
import { MEASURE_PREFIX } from '../../../src/storage/database/database-worker-client.ts';
import { MARK_NHAT_KY_DE_LAI } from '../../../src/storage/database/tham-do-csdl.ts';

/** One timed start, in milliseconds. */
export interface StartupSample {
  readonly totalMs: number;
  /**
   * From the "load" request, sent once the startup record is written, until SQLite is set
   * up: what is left of the worker's start and the WebAssembly compile, then SQLite's set-up.
   */
  readonly wasmMs: number;
  /** The probe's own work, after the engine was ready; 0 without a file. */
  readonly probeMs: number;
  /** Opening the connection with its schema work ("SELECT 1"). */
  readonly openMs: number;
  /** When each step of the bootstrap and each database request ended, ms after the start. */
  readonly timeline: Readonly<Record<string, number>>;
  /** The run's safe-mode reason, which must be none. */
  readonly reason: string | null;
  /** The write-ahead log an earlier run left, as the start found it, bytes; 0 for none. */
  readonly logFoundBytes: number;
  /** Folding that log in, right after the start (the worker does it once idle), ms. */
  readonly foldMs: number;
}

export interface StartupBench {
  /** One start over the data directory and key store `name`; the database stays open. */
  once(name: string): Promise<StartupSample>;
  /**
   * One start over `name`, then `bytes` of random data written to the database in one
   * transaction, as a run that writes and is then killed leaves it: gives the size of the
   * write-ahead log then, bytes. The caller kills the page at once.
   */
  writeLog(name: string, bytes: number): Promise<number>;
  /** Removes the data directory and the key store `name`; in a page where nothing has it open. */
  clear(name: string): Promise<void>;
}

declare global {
  interface Window {
    startupBench?: StartupBench;
  }
}

const fileSystem = new OpfsFileSystem();

function measure(kind: string): PerformanceEntry | undefined {
  return performance.getEntriesByName(MEASURE_PREFIX + kind, 'measure').at(-1);
}

async function once(name: string): Promise<StartupSample> {
  performance.clearMeasures();
  performance.clearMarks();
  const storage = createBrowserStorage({ directoryName: name, keyDatabase: name });
  const start = performance.now();
  const goi = await moGoiKhoiDong({ storage, fileSystem });
  const totalMs = performance.now() - start;

  const load = measure('load');
  const probe = measure('probe');
  const open = measure('mo');
  const loadEnd = load ? load.startTime + load.duration : 0;
  // The worker starts loading SQLite at once; a request sent meanwhile first waits for it.
  const after = (entry: PerformanceEntry | undefined) =>
    entry ? entry.startTime + entry.duration - Math.max(entry.startTime, loadEnd) : 0;

  const timeline: Record<string, number> = {};
  for (const mark of performance.getEntriesByType('mark')) {
    if (mark.name.startsWith(MARK_PREFIX)) {
      timeline[mark.name.slice(MARK_PREFIX.length)] = mark.startTime - start;
    }
  }
  for (const [kind, entry] of [
    ['SQLite loaded', load],
    ['probe', probe],
    ['open', open],
  ] as const) {
    if (entry) timeline[kind] = entry.startTime + entry.duration - start;
  }

  // Outside the timing: a stable start, so the next one is not counted as a crash.
  await goi.danhDauOnDinh();
  const found = performance.getEntriesByName(MARK_NHAT_KY_DE_LAI, 'mark')[0];
  const logFoundBytes = found instanceof PerformanceMark ? Number(found.detail) : 0;
  const folding = performance.now();
  if (logFoundBytes > 0) await goi.csdl?.gopNhatKy();
  const foldMs = performance.now() - folding;
  return {
    totalMs,
    wasmMs: load?.duration ?? 0,
    probeMs: after(probe),
    openMs: after(open),
    timeline,
    reason: goi.lyDoAnToan?.toString() ?? null,
    logFoundBytes,
    foldMs,
  };
}

/** A table of the benchmark's own, beside the app's, that takes the log's writes. */
const LOG_TABLE = 'bench_log';
/** Size of each row written, bytes. */
const LOG_ROW_BYTES = 64 * 1024;

async function writeLog(name: string, bytes: number): Promise<number> {
  const storage = createBrowserStorage({ directoryName: name, keyDatabase: name });
  const goi = await moGoiKhoiDong({ storage, fileSystem });
  await goi.danhDauOnDinh();
  if (!goi.csdl) throw new Error(`the database did not open (${goi.lyDoAnToan})`);
  const db = await goi.csdl.layDb();
  const { sql } = await import('kysely');
  await sql.raw(`CREATE TABLE IF NOT EXISTS ${LOG_TABLE} (x BLOB)`).execute(db);
  await db.transaction().execute(async (tx) => {
    for (let written = 0; written < bytes; written += LOG_ROW_BYTES) {
      const row = crypto.getRandomValues(new Uint8Array(LOG_ROW_BYTES));
      await sql`INSERT INTO ${sql.raw(LOG_TABLE)} (x) VALUES (${row})`.execute(tx);
    }
  });
  const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(name);
  const log = await (await directory.getFileHandle('tavelo.db-wal')).getFile();
  return log.size;
}

async function clear(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(name, { recursive: true }).catch(() => {});
  await new Promise((resolve) => {
    const deleting = indexedDB.deleteDatabase(name);
    deleting.onsuccess = deleting.onerror = deleting.onblocked = resolve;
  });
}

window.startupBench = { once, writeLog, clear };

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
