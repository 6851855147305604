import { warnIgnored } from '../base/warn-ignored.ts';
import { dangKyGiayPhep } from '../design_system/licences/lb-so-giay-phep.ts';
import { nguonGiayPhepGoi } from '../design_system/licences/nguon-giay-phep-goi.ts';
import { nguonGiayPhepPhong } from '../design_system/licences/nguon-giay-phep-phong.ts';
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
import { dauKetThucTrang } from '../startup/dau-ket-thuc.ts';
import { docCaiDatChiXem } from '../startup/doc-cai-dat-chi-xem.ts';
import { taoGocUngDung } from '../startup/tao-goc-ung-dung.ts';
import { canNhanMoPhong, coTayDieuKhien, laThietBiMoPhong } from './chon-thiet-bi.ts';
import { layLienKetMoDiem } from './lien-ket-mo-app.ts';
import { nguonGiayPhepMoHinhTu } from './nguon-giay-phep-mo-hinh-tu.ts';
import { chuanBiNgoaiTuyen } from './offline/chuan-bi-ngoai-tuyen.ts';
import { giuPhienChay, layLaiPhienChay } from './phien-chay.ts';
import { taiSauKhungDau } from './tai-sau-khung-dau.ts';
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

async function khoiDong(): Promise<void> {
  // Out of the address before anything else runs: it may hold a place's name and position.
  const lienKetMoDiem = layLienKetMoDiem();
  taiSauKhungDau();
  // The licences are read only when the licence list is shown.
  dangKyGiayPhep(nguonGiayPhepPhong);
  dangKyGiayPhep(nguonGiayPhepGoi);
  dangKyGiayPhep(nguonGiayPhepMoHinhTu);

  // Asked first: whether another window holds the app decides everything after.
  const nhanPhien = webSingleInstance();
  const phien = nhanPhien();
  const moPhong = laThietBiMoPhong(location.search, import.meta.env.MODE)
    ? await taoThietBiMoPhong()
    : undefined;
  // The welcome button's tap asks for orientation data where the browser wants that.
  const { host, quyenCamBien } = moPhong
    ? { host: moPhong, quyenCamBien: noSensorPermissionNeeded }
    : await taoTrinhDuyet();
  const { storage } = host;

  // The views (React and every screen, most of the code) are fetched with the page but
  // evaluated only once the database worker probes (or opens a new file) on its own: any
  // earlier, they would hold up the startup record's file work and the database step's
  // answers. Without a database step, they are evaluated after the bootstrap.
  let giaoDien: Promise<typeof import('./ve-ung-dung.tsx')> | undefined;
  const taiGiaoDien = () => {
    giaoDien ??= import('./ve-ung-dung.tsx');
    return giaoDien;
  };
  const phanTuGoc = document.getElementById(ID_GOC);
  if (!phanTuGoc) throw new Error(`index.html has no #${ID_GOC}`);
  const fileSystem = new OpfsFileSystem();
  const hienCuaSoKhac = async (daChuyen: boolean, dungODay: () => void) => {
    const caiDat = docCaiDatChiXem({ storage, fileSystem });
    const { veCuaSoKhac } = await taiGiaoDien();
    return veCuaSoKhac(phanTuGoc, { caiDat: await caiDat, daChuyen, dungODay });
  };
  // While another window holds the app, this one only says so: it opens no storage.
  const giu = await giuPhienChay(
    () => phien,
    (oNoiKhac) => hienCuaSoKhac(false, () => oNoiKhac.ask()),
  );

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

  const { veUngDung, hienBangDieuKhien } = await taiGiaoDien();
  const nhanMoPhong = moPhong !== undefined && canNhanMoPhong(import.meta.env);
  if (!daNhuong) {
    goXuong = veUngDung(phanTuGoc, goc, {
      camBien: host.sensors,
      quyenCamBien,
      viTri: host.location,
      // The page's own wake lock on either host: the simulated phone's screen is the window's.
      giuManHinh: webScreenWakeLock(),
      nhanMoPhong,
      lienKetMoDiem,
    });
  }

  if (moPhong && import.meta.env.DEV) await hienBangDieuKhien(moPhong);
  if (import.meta.env.PROD) chuanBiNgoaiTuyen();
}

// Each host is its own chunk, so the browser's build never loads the simulator.
async function taoThietBiMoPhong(): Promise<SimulatedHost> {
  const { createSimulatedHost } = await import('../platform/hosts/simulated/simulated-host.ts');
  const thietBi = createSimulatedHost();
  if (coTayDieuKhien(import.meta.env)) window.__tavelo = thietBi;
  return thietBi;
}

async function taoTrinhDuyet(): Promise<{
  readonly host: Host;
  readonly quyenCamBien: SensorPermission;
}> {
  const [{ createBrowserHost }, { browserSensorPermission }] = await Promise.all([
    import('../platform/hosts/browser/browser-host.ts'),
    import('../platform/hosts/browser/browser-sensor-permission.ts'),
  ]);
  return { host: createBrowserHost(), quyenCamBien: browserSensorPermission };
}

void khoiDong();
