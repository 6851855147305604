import { warnIgnored } from '../base/warn-ignored.ts';
import { dangKyGiayPhep } from '../design_system/licences/lb-so-giay-phep.ts';
import { nguonGiayPhepGoi } from '../design_system/licences/nguon-giay-phep-goi.ts';
import { nguonGiayPhepPhong } from '../design_system/licences/nguon-giay-phep-phong.ts';
import type { SoDoHuong } from '../orientation/so-do-huong.ts';
import { OpfsFileSystem } from '../platform/file-system/opfs-file-system.ts';
import type { Host } from '../platform/hosts/host.ts';
import type { SimulatedHost } from '../platform/hosts/simulated/simulated-host.ts';
import { webSingleInstance } from '../platform/instance/web-single-instance.ts';
import { afterNextFrame } from '../platform/lifecycle/frame-signal.ts';
import { watchPageLifecycle } from '../platform/lifecycle/page-lifecycle.ts';
import {
  noSensorPermissionNeeded,
  type SensorPermission,
} from '../platform/sensor-permission/sensor-permission.ts';
import type { StoragePort } from '../platform/storage/storage-port.ts';
import { DichVuCamBien } from '../sensors/dich-vu-cam-bien.ts';
import { LuongSom } from '../shell/providers/luong-som.ts';
import { dauKetThucTrang } from '../startup/dau-ket-thuc.ts';
import { docCaiDatChiXem } from '../startup/doc-cai-dat-chi-xem.ts';
import { type GocUngDung, taoGocUngDung } from '../startup/tao-goc-ung-dung.ts';
import { CaiDat } from '../storage/state-files/cai-dat.ts';
import { canNhanMoPhong, coTayDieuKhien, laThietBiMoPhong } from './chon-thiet-bi.ts';
import { layLienKetMoDiem } from './lien-ket-mo-app.ts';
import { nguonGiayPhepMoHinhTu } from './nguon-giay-phep-mo-hinh-tu.ts';
import { chuanBiNgoaiTuyen } from './offline/chuan-bi-ngoai-tuyen.ts';
import { giuPhienChay, layLaiPhienChay } from './phien-chay.ts';
import { taiSauKhungDau, taiSauNgay } from './tai-sau-khung-dau.ts';
import './main.css';
import { webScreenWakeLock } from '../platform/wake-lock/web-screen-wake-lock.ts';

declare global {
  interface Window {
    /**
     * The simulated phone, for end-to-end tests; set only when the app runs on it, in
     * development and in the builds tests drive.
     */
    __tavelo?: SimulatedHost;
  }
}

/** Element the app is rendered into (index.html). */
const ID_GOC = 'goc';

/** Leaves a User Timing mark of the entry's step `buoc`, for `npm run bench:load`. */
function danhDau(buoc: string): void {
  performance.mark(`tavelo.vao.${buoc}`);
}

async function khoiDong(): Promise<void> {
  // Out of the address before anything else runs: it may hold a place's name and position.
  const lienKetMoDiem = layLienKetMoDiem();
  // The licences are read only when the licence list is shown.
  dangKyGiayPhep(nguonGiayPhepPhong);
  dangKyGiayPhep(nguonGiayPhepGoi);
  dangKyGiayPhep(nguonGiayPhepMoHinhTu);

  // Asked first: whether another window holds the app decides everything after. The host
  // and the views load meanwhile; none of them touches storage.
  const nhanPhien = webSingleInstance();
  const phien = nhanPhien();
  const moPhong = laThietBiMoPhong(location.search, import.meta.env.MODE);
  const dangCaiHost = moPhong ? taoThietBiMoPhong() : taoTrinhDuyet();
  let giaoDien: Promise<typeof import('./ve-ung-dung.tsx')> | undefined;
  const taiGiaoDien = () => {
    giaoDien ??= import('./ve-ung-dung.tsx');
    return giaoDien;
  };
  // Served by the service worker, the views come at once and share no network with the
  // launch screen: they are fetched and compiled now, off the main thread (and evaluated
  // later). A first visit fetches them once that screen is drawn.
  const tuBoNho = Boolean(navigator.serviceWorker?.controller);
  if (tuBoNho) taiSauNgay();
  else taiSauKhungDau();
  // The welcome button's tap asks for orientation data where the browser wants that.
  const { host, quyenCamBien, thietBiMoPhong } = await dangCaiHost;
  danhDau('host');
  // The sensors need nothing of storage: their stream starts now (on a first visit once the
  // launch screen is drawn, its worker's script being one more download), for the compass to
  // take over once it is drawn, its first results already at hand.
  let luongHuongSom: LuongSom<SoDoHuong> | undefined;
  let khongCanSom = false;
  const batDauLuongSom = () => {
    if (khongCanSom) return;
    luongHuongSom = new LuongSom(
      new DichVuCamBien(host.sensors).luongHuong(),
      THOI_GIAN_GIU_LUONG_SOM_MS,
    );
  };
  /** The compass will not take the early stream over: it is stopped, or never started. */
  const boQuaLuongSom = () => {
    khongCanSom = true;
    luongHuongSom?.boQua();
  };
  if (tuBoNho) batDauLuongSom();
  else afterNextFrame(batDauLuongSom);
  // The data directory is asked for while the lock is: getting it opens no file of the app's.
  const storage = thuMucHoiSom(host.storage);

  const phanTuGoc = document.getElementById(ID_GOC);
  if (!phanTuGoc) throw new Error(`index.html has no #${ID_GOC}`);
  const fileSystem = new OpfsFileSystem();
  const hienCuaSoKhac = async (daChuyen: boolean, dungODay: () => void) => {
    boQuaLuongSom();
    const caiDat = docCaiDatChiXem({ storage, fileSystem });
    const { veCuaSoKhac } = await taiGiaoDien();
    return veCuaSoKhac(phanTuGoc, { caiDat: await caiDat, daChuyen, dungODay });
  };
  // While another window holds the app, this one only says so: it opens no storage.
  const giu = await giuPhienChay(
    () => phien,
    (oNoiKhac) => hienCuaSoKhac(false, () => oNoiKhac.ask()),
  );
  danhDau('phien');

  const vongDoi = watchPageLifecycle().lifecycle;
  const luuTruTrang = {
    getItem: (k: string) => localStorage.getItem(k),
    setItem: (k: string, v: string) => localStorage.setItem(k, v),
    removeItem: (k: string) => localStorage.removeItem(k),
  };
  const dangMo = taoGocUngDung({
    storage,
    fileSystem,
    onDinh: { vongDoi, sauKhungHinhDau: afterNextFrame },
    // A page that hides can still write here, not to its files.
    dauKetThuc: dauKetThucTrang(luuTruTrang, vongDoi),
    luuTruDongBo: luuTruTrang,
    // Evaluating the views takes the main thread a while: once the database worker has work
    // of its own, and the startup record is on disk.
    khiCsdlBanViec: () => void taiGiaoDien(),
  });
  // Another window may ask for the app at any time: this run hands its storage over, then
  // shows that it moved.
  let daNhuong = false;
  let goXuong: (() => void) | undefined;
  const nhuong = async () => {
    try {
      await (await dangMo).nhuongLuuTru?.();
    } catch (loi) {
      // The worker ends with the database's files all the same; the other window may go on.
      warnIgnored('phien.nhuongLoi', loi);
    }
    goXuong?.();
    giu.release();
    await hienCuaSoKhac(true, () => void layLaiPhienChay(nhanPhien, () => location.reload()));
  };
  giu.onAskedToLetGo(() => {
    if (daNhuong) return;
    daNhuong = true;
    void nhuong();
  });
  const goc = await dangMo;
  danhDau('goc');
  // A first start opens on the welcome screen: the compass comes later, on its own stream.
  if (!daXemGioiThieu(goc)) boQuaLuongSom();

  const { veUngDung, hienBangDieuKhien, choViTriDau } = await taiGiaoDien();
  const cho = choViTriDau();
  if (cho) await cho;
  danhDau('giaoDien');
  const nhanMoPhong = moPhong && canNhanMoPhong(import.meta.env);
  if (daNhuong) boQuaLuongSom();
  else {
    goXuong = veUngDung(phanTuGoc, goc, {
      camBien: host.sensors,
      quyenCamBien,
      viTri: host.location,
      // The page's own wake lock on either host: the simulated phone's screen is the window's.
      giuManHinh: webScreenWakeLock(),
      nhanMoPhong,
      lienKetMoDiem,
      luongHuongSom,
    });
  }

  if (thietBiMoPhong && import.meta.env.DEV) await hienBangDieuKhien(thietBiMoPhong);
  if (import.meta.env.PROD) chuanBiNgoaiTuyen();
}

/**
 * How long the sensors' stream started with storage waits for the compass to take it over
 * before it is cancelled, ms: the compass is drawn well within it, unless the first screen is
 * another one.
 */
const THOI_GIAN_GIU_LUONG_SOM_MS = 3000;

/** `storage` whose data directory is asked for now, once; every later request gets that answer. */
function thuMucHoiSom(storage: StoragePort): StoragePort {
  const thuMuc = storage.dataDirectory();
  // A failure is the bootstrap's to report, when it asks.
  thuMuc.catch(() => {});
  return { dataDirectory: () => thuMuc, databaseKey: () => storage.databaseKey() };
}

/** Whether the stored settings say the welcome screen has been seen. */
function daXemGioiThieu(goc: GocUngDung): boolean {
  const khoCaiDat = goc.goiKhoiDong?.khoCaiDat;
  return khoCaiDat !== undefined && CaiDat.tuMap(khoCaiDat.banSao()).daXemGioiThieu;
}

// Each host is its own chunk, so the browser's build never loads the simulator.
async function taoThietBiMoPhong(): Promise<CaiHost> {
  const { createSimulatedHost } = await import('../platform/hosts/simulated/simulated-host.ts');
  const thietBi = createSimulatedHost();
  if (coTayDieuKhien(import.meta.env)) window.__tavelo = thietBi;
  return { host: thietBi, quyenCamBien: noSensorPermissionNeeded, thietBiMoPhong: thietBi };
}

/** The host the app runs on, how it asks for orientation data, and the simulated phone if it is one. */
interface CaiHost {
  readonly host: Host;
  readonly quyenCamBien: SensorPermission;
  readonly thietBiMoPhong?: SimulatedHost;
}

async function taoTrinhDuyet(): Promise<CaiHost> {
  const [{ createBrowserHost }, { browserSensorPermission }] = await Promise.all([
    import('../platform/hosts/browser/browser-host.ts'),
    import('../platform/hosts/browser/browser-sensor-permission.ts'),
  ]);
  return { host: createBrowserHost(), quyenCamBien: browserSensorPermission };
}

void khoiDong();
