// The floor page of `npm run bench:startup`: the least a start that opens this app's storage
// can do, with nothing of the bootstrap around it. It starts a worker and compiles the same
// SQLite WebAssembly for it (as the app does, from bytes the page fetched with itself), reads
// and atomically replaces a small record file, unwraps the key, and has the worker set SQLite
// up, open the same kind of encrypted database on OPFS and run one query.
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import { readInstallationKey } from '../../../src/platform/hosts/browser/installation-key.ts';
import { lenhKhoa } from '../../../src/storage/database/lenh-khoa.ts';
import type { FloorReply, FloorRequest } from './floor-worker.ts';

/** One timed start of the floor, in milliseconds. */
export interface FloorSample {
  readonly totalMs: number;
  /** When each step ended, ms after the start: the directory, the record, the key, the query. */
  readonly timeline: Readonly<Record<string, number>>;
}

export interface FloorBench {
  /** One start over the data directory and key store `name`; the database stays open. */
  once(name: string): Promise<FloorSample>;
}

declare global {
  interface Window {
    floorBench?: FloorBench;
  }
}

const RECORD = 'trang_thai.json';

async function once(name: string): Promise<FloorSample> {
  const start = performance.now();
  const worker = new Worker(new URL('./floor-worker.ts', import.meta.url), { type: 'module' });
  const reply = new Promise<FloorReply>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<FloorReply>) => resolve(event.data);
    worker.onerror = () => reject(new Error('the floor worker failed'));
  });
  void fetch(wasmUrl)
    .then((response) => response.arrayBuffer())
    .then((bytes) => WebAssembly.compile(bytes))
    .then((wasm) => worker.postMessage({ wasm } satisfies FloorRequest));

  const timeline: Record<string, number> = {};
  const mark = (step: string) => {
    timeline[step] = performance.now() - start;
  };
  const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(name, {
    create: true,
  });
  mark('thuMuc');
  await writeRecord(directory);
  mark('ghiTrangThai');
  const key = await readInstallationKey(name);
  mark('khoa');
  worker.postMessage({
    path: `/${name}/tavelo.db`,
    keyStatement: lenhKhoa(key),
  } satisfies FloorRequest);
  key.fill(0);
  const answer = await reply;
  if (!answer.ok) throw new Error(answer.error);
  mark('csdl');
  return { totalMs: performance.now() - start, timeline };
}

/** Reads the record, then replaces it through a twin file, flushed and moved over it. */
async function writeRecord(directory: FileSystemDirectoryHandle): Promise<void> {
  const file = await directory.getFileHandle(RECORD, { create: true });
  const count = Number((await (await file.getFile()).text()) || 0) + 1;
  const twin = await directory.getFileHandle(`${RECORD}.tam`, { create: true });
  const writable = await twin.createWritable();
  await writable.write(String(count));
  await writable.close();
  await (twin as FileSystemFileHandle & { move(name: string): Promise<void> }).move(RECORD);
}

window.floorBench = { once };
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
