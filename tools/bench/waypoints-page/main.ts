// The page of `npm run bench:waypoints`, served with the app's build in its origin: it fills
// the simulated phone's database with waypoints while the app is closed, and times saving one
// waypoint through the repository beside the bare insert through the same worker.
import { OpfsFileSystem } from '../../../src/platform/file-system/opfs-file-system.ts';
import { readInstallationKey } from '../../../src/platform/hosts/browser/installation-key.ts';
import type { CoSoDuLieu } from '../../../src/storage/database/co-so-du-lieu.ts';
import { DatabaseWorkerClient } from '../../../src/storage/database/database-worker-client.ts';
import type { DiemNhap } from '../../../src/storage/database/diem.ts';
import { KhoDiem } from '../../../src/storage/database/kho-diem.ts';
import { moCsdl } from '../../../src/storage/database/mo-csdl.ts';

/** The simulated phone's data directory and key store (its defaults). */
const THU_MUC_MO_PHONG = '/tavelo-sim';
const KHOA_MO_PHONG = 'tavelo-sim-khoa';
/** The save benchmark's own data directory and key store. */
const THU_MUC_LUU = 'bench-luu';

/**
 * Saves timed, each way, in milliseconds per save: each sample is a block of saves in a row
 * (the page's clock ticks in 0.1 ms), the two ways' blocks taken in turns.
 */
export interface MauLuu {
  readonly kho: readonly number[];
  readonly tran: readonly number[];
}

/** Saves in a block: about 4 ms of them, forty ticks of the page's clock. */
const LUU_MOI_KHOI = 10;

/** Rows of the scrolling floor: as many, as tall, and in a box as tall as the app's list. */
export interface DanhSachTinh {
  readonly soHang: number;
  readonly caoHangPx: number;
  readonly caoKhungPx: number;
}

export interface WaypointsBench {
  /**
   * The scrolling floor: a list of plain rows laid out once, with no script to run as it
   * scrolls (the browser only composites); its scrolling box is `#danh-sach-tinh`.
   */
  lamDanhSachTinh(danhSach: DanhSachTinh): void;
  /** Leaves exactly `n` waypoints in the simulated phone's database (made if need be). */
  datSoDiem(n: number): Promise<void>;
  /** `khoi` blocks of saves each way, in turns, over a table of `coSan` waypoints. */
  luu(khoi: number, coSan: number): Promise<MauLuu>;
}

declare global {
  interface Window {
    waypointsBench?: WaypointsBench;
  }
}

const fileSystem = new OpfsFileSystem();

/** `n` waypoints spread over the globe, as an import brings them. */
function diemThu(n: number): DiemNhap[] {
  return Array.from({ length: n }, (_, i) => ({
    ten: `Điểm ${i + 1}`,
    viDo: ((i * 7.31) % 178) - 89,
    kinhDo: ((i * 13.7) % 358) - 179,
    caoDo: i % 4 === 0 ? null : (i % 900) + 0.5,
    doChinhXacM: i % 3 === 0 ? null : 3 + (i % 20),
    ghiChu: i % 5 === 0 ? `Ghi chú của điểm ${i + 1}` : '',
    taoLuc: 1_700_000_000_000 + i * 60_000,
  }));
}

async function moTai(thuMuc: string, khoa: Uint8Array, startWorker?: () => DatabaseWorkerClient) {
  const ket = await moCsdl(khoa, thuMuc, { fileSystem, ...(startWorker ? { startWorker } : {}) });
  if (!ket.csdl) throw new Error(`the database did not open: ${String(ket.loi)}`);
  return ket.csdl;
}

async function datSo(csdl: CoSoDuLieu, n: number): Promise<void> {
  const db = await csdl.layDb();
  await db.deleteFrom('diem').execute();
  await new KhoDiem(() => csdl.layDb()).nhapNhieu(diemThu(n));
}

async function luu(khoi: number, coSan: number): Promise<MauLuu> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(THU_MUC_LUU, { recursive: true }).catch(() => {});
  await root.getDirectoryHandle(THU_MUC_LUU, { create: true });
  let worker: DatabaseWorkerClient | undefined;
  const csdl = await moTai(`/${THU_MUC_LUU}`, crypto.getRandomValues(new Uint8Array(32)), () => {
    worker = DatabaseWorkerClient.start();
    return worker;
  });
  const cua = worker;
  if (!cua) throw new Error('the database did not start its worker here');
  try {
    await datSo(csdl, coSan);
    const kho = new KhoDiem(() => csdl.layDb());
    // The floor: the same row's insert as the app's query layer writes it, bound and sent
    // straight to the same worker: no check, no query builder, no record made.
    const cot = [
      'id',
      'ten',
      'vi_do',
      'kinh_do',
      'cao_do',
      'do_chinh_xac',
      'ghi_chu',
      'tao_luc',
      'sua_luc',
    ];
    const sql = `insert into "diem" (${cot.map((c) => `"${c}"`).join(', ')}) values (${cot.map(() => '?').join(', ')})`;
    const moi = (i: number) => ({
      ten: `Nơi đã lưu ${i}`,
      viDo: 21.0285 + i * 1e-5,
      kinhDo: 105.8542,
      caoDo: 12.5,
      doChinhXacM: 6.2,
      ghiChu: '',
    });
    const mau: { kho: number[]; tran: number[] } = { kho: [], tran: [] };
    let so = 0;
    const khoiKho = async () => {
      const rows = Array.from({ length: LUU_MOI_KHOI }, () => moi(so++));
      const t = performance.now();
      for (const d of rows) await kho.them(d);
      return (performance.now() - t) / LUU_MOI_KHOI;
    };
    const khoiTran = async () => {
      const rows = Array.from({ length: LUU_MOI_KHOI }, () => {
        const d = moi(so++);
        const luc = Date.now();
        return [
          crypto.randomUUID(),
          d.ten,
          d.viDo,
          d.kinhDo,
          d.caoDo,
          d.doChinhXacM,
          d.ghiChu,
          luc,
          luc,
        ];
      });
      const t = performance.now();
      for (const parameters of rows) await cua.request({ kind: 'execute', sql, parameters });
      return (performance.now() - t) / LUU_MOI_KHOI;
    };
    // Warm: the query layer loaded, both ways run a few times.
    for (let i = 0; i < 3; i++) {
      await khoiKho();
      await khoiTran();
    }
    for (let i = 0; i < khoi; i++) {
      // Each way goes first in every other turn.
      if (i % 2 === 0) {
        mau.kho.push(await khoiKho());
        mau.tran.push(await khoiTran());
      } else {
        mau.tran.push(await khoiTran());
        mau.kho.push(await khoiKho());
      }
    }
    return mau;
  } finally {
    await csdl.dongKetNoi();
    await root.removeEntry(THU_MUC_LUU, { recursive: true }).catch(() => {});
  }
}

function lamDanhSachTinh({ soHang, caoHangPx, caoKhungPx }: DanhSachTinh): void {
  const khung = document.createElement('div');
  khung.id = 'danh-sach-tinh';
  khung.style.cssText = `height:${caoKhungPx}px;overflow-y:auto;font:16px sans-serif`;
  // Styles through the style object: the origin's policy refuses style attributes in markup.
  for (let i = 0; i < soHang; i++) {
    const hang = document.createElement('div');
    hang.style.cssText = `height:${caoHangPx}px;box-sizing:border-box;padding:12px 16px;border-bottom:1px solid #ccc`;
    hang.append(`Điểm ${i + 1}`, document.createElement('br'), 'Lưu 4 thg 1, 2027');
    khung.append(hang);
  }
  document.body.replaceChildren(khung);
}

window.waypointsBench = {
  lamDanhSachTinh,
  async datSoDiem(n) {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(THU_MUC_MO_PHONG.slice(1), { create: true });
    const csdl = await moTai(THU_MUC_MO_PHONG, await readInstallationKey(KHOA_MO_PHONG));
    try {
      await datSo(csdl, n);
    } finally {
      await csdl.dongKetNoi();
    }
  },
  luu,
};
