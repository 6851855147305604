// The page of `npm run bench:startup`: runs the real bootstrap (`moGoiKhoiDong`) over the
// browser host's storage, OPFS and the database worker, and times the run and its parts.
import { moGoiKhoiDong } from '../../../src/app/mo-goi-khoi-dong.ts';
import { Messenger } from '../../../src/platform/channels/messenger.ts';
import { OpfsFileSystem } from '../../../src/platform/file-system/opfs-file-system.ts';
import { installBrowserStorage } from '../../../src/platform/hosts/browser/browser-storage.ts';
import type { CoSoDuLieu } from '../../../src/storage/co-so-du-lieu.ts';
import { MEASURE_PREFIX } from '../../../src/storage/database-worker-client.ts';
import { moCsdl } from '../../../src/storage/mo-csdl.ts';

/** One timed start, in milliseconds. */
export interface StartupSample {
  readonly totalMs: number;
  /** Worker start, WebAssembly load and file-system set-up, until the engine is ready. */
  readonly wasmMs: number;
  /** The probe's own work, after the engine was ready; 0 without a file. */
  readonly probeMs: number;
  /** Opening the connection with its schema work ("SELECT 1"). */
  readonly openMs: number;
  /** The run's safe-mode reason, which must be none. */
  readonly reason: string | null;
}

export interface StartupBench {
  /** One start over the data directory and key store `name`; the database is closed afterwards. */
  once(name: string): Promise<StartupSample>;
  /** Removes the data directory and the key store `name`. */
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
  const messenger = new Messenger();
  const storage = installBrowserStorage(messenger, { directoryName: name, keyDatabase: name });
  const opened: CoSoDuLieu[] = [];
  const start = performance.now();
  const goi = await moGoiKhoiDong({
    messenger,
    fileSystem,
    moCsdl: async (khoa, thuMuc) => {
      const ket = await moCsdl(khoa, thuMuc, { fileSystem });
      if (ket.csdl) opened.push(ket.csdl);
      return ket;
    },
  });
  const totalMs = performance.now() - start;

  const load = measure('load');
  const probe = measure('probe');
  const open = measure('mo');
  const loadEnd = load ? load.startTime + load.duration : 0;
  // The worker starts loading SQLite at once; a request sent meanwhile first waits for it.
  const after = (entry: PerformanceEntry | undefined) =>
    entry ? entry.startTime + entry.duration - Math.max(entry.startTime, loadEnd) : 0;

  // Outside the timing: a stable start, so the next one is not counted as a crash.
  await goi.danhDauOnDinh();
  for (const csdl of opened) await csdl.dongKetNoi();
  storage.uninstall();
  return {
    totalMs,
    wasmMs: load?.duration ?? 0,
    probeMs: after(probe),
    openMs: after(open),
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
