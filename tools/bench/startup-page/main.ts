// The page of `npm run bench:startup`: runs the real bootstrap (`moGoiKhoiDong`) over the
// browser host's storage, OPFS and the database worker, as the program entry does, and
// times the run and its parts.

import { OpfsFileSystem } from '../../../src/platform/file-system/opfs-file-system.ts';
import { createBrowserStorage } from '../../../src/platform/hosts/browser/browser-storage.ts';
import { MARK_PREFIX, moGoiKhoiDong } from '../../../src/startup/mo-goi-khoi-dong.ts';
import { MEASURE_PREFIX } from '../../../src/storage/database/database-worker-client.ts';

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
}

export interface StartupBench {
  /** One start over the data directory and key store `name`; the database stays open. */
  once(name: string): Promise<StartupSample>;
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
  return {
    totalMs,
    wasmMs: load?.duration ?? 0,
    probeMs: after(probe),
    openMs: after(open),
    timeline,
    reason: goi.lyDoAnToan?.toString() ?? null,
  };
}

async function clear(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(name, { recursive: true }).catch(() => {});
  await new Promise((resolve) => {
    const deleting = indexedDB.deleteDatabase(name);
    deleting.onsuccess = deleting.onerror = deleting.onblocked = resolve;
  });
}

window.startupBench = { once, clear };

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
