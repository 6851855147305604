import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import type { SoDoHuong } from '../orientation/so-do-huong.ts';
import type { DeviceLocation } from '../platform/device-location/device-location.ts';
import type { SimulatedHost } from '../platform/hosts/simulated/simulated-host.ts';
import { afterNextFrame } from '../platform/lifecycle/frame-signal.ts';
import type { SensorPermission } from '../platform/sensor-permission/sensor-permission.ts';
import { SensorPermissionContext } from '../platform/sensor-permission/sensor-permission-context.tsx';
import type { SensorPort } from '../platform/sensors/sensor-port.ts';
import type { ScreenWakeLock } from '../platform/wake-lock/screen-wake-lock.ts';
import { dichVuBacThat } from '../shell/providers/bac-that-providers.ts';
import {
  type LienKetMoDiem,
  lienKetMoDiemProvider,
} from '../shell/providers/lien-ket-mo-diem-provider.ts';
import type { LuongSom } from '../shell/providers/luong-som.ts';
import { taoVungChua } from '../shell/providers/tao-vung-chua.ts';
import type { GocUngDung } from '../startup/tao-goc-ung-dung.ts';
import type { CaiDat } from '../storage/state-files/cai-dat.ts';
import { kieuLichSuProvider } from './bo-dinh-tuyen-provider.ts';
import { KhungCuaSoKhac } from './khung-cua-so-khac.tsx';
import { canManHinhPhu, taiManHinhPhu } from './tai-man-hinh-phu.tsx';
import { duongDanTrongHash } from './tao-bo-dinh-tuyen.tsx';
import { ThayManHinhKhoiDong } from './thay-man-hinh-khoi-dong.tsx';
import { UngDung } from './ung-dung.tsx';

/** What the views are drawn with besides the bootstrap's products; the entry picks them. */
export interface NenTangGiaoDien {
  /** The host's sensors. */
  readonly camBien: SensorPort;
  /** How the welcome button asks for orientation data. */
  readonly quyenCamBien: SensorPermission;
  /** The device's location, for the declination of true north. */
  readonly viTri: DeviceLocation;
  /** The screen kept on while the compass asks for it. */
  readonly giuManHinh: ScreenWakeLock;
  /** Whether every screen carries the label that the readings come from the simulated phone. */
  readonly nhanMoPhong?: boolean;
  /** A place the link that opened the app hands to "save this place". */
  readonly lienKetMoDiem?: LienKetMoDiem | undefined;
  /** The orientation stream over `camBien`, started before the views for the compass. */
  readonly luongHuongSom?: LuongSom<SoDoHuong> | undefined;
}

/** Takes a drawn root off the page, stopping everything it runs (sensors, timers). */
export type GoXuong = () => void;

/**
 * Draws the app into `phanTuGoc`, in place of the page's launch screen: the provider
 * container over startup's products, then the routed app. This module holds React
 * and every view, the bulk of the program, so the entry loads it as a chunk of its own.
 * @public (imported lazily by the entry, where the dead-code check cannot follow it)
 */
export function veUngDung(
  phanTuGoc: HTMLElement,
  goc: GocUngDung,
  nenTang: NenTangGiaoDien,
): GoXuong {
  const vungChua = taoVungChua(goc, {
    camBien: nenTang.camBien,
    viTri: nenTang.viTri,
    giuManHinh: nenTang.giuManHinh,
    ...(nenTang.luongHuongSom ? { luongHuongSom: nenTang.luongHuongSom } : {}),
  });
  // The app's locations live in the browser's history, so its back button works.
  vungChua.set(kieuLichSuProvider, 'trinhDuyet');
  vungChua.set(lienKetMoDiemProvider, nenTang.lienKetMoDiem);
  const reactRoot = createRoot(phanTuGoc);
  reactRoot.render(
    <Provider store={vungChua}>
      <SensorPermissionContext value={nenTang.quyenCamBien}>
        <UngDung nhanMoPhong={nenTang.nhanMoPhong ?? false} />
      </SensorPermissionContext>
      <ThayManHinhKhoiDong />
    </Provider>,
  );
  // An old fix is renewed once the first frame is up, never in its way.
  afterNextFrame(() => void dichVuBacThat(vungChua).lamMoiKhiKhoiDong());
  return () => reactRoot.unmount();
}

/**
 * What the first frame must wait for besides the bootstrap, if anything: the chunk of a screen
 * other than the compass when the app opens on one (a reload on the waypoints tab).
 * @public (imported lazily by the entry, like `veUngDung`)
 */
export function choViTriDau(): Promise<void> | undefined {
  if (!canManHinhPhu(duongDanTrongHash(window.location.hash).duongDan)) return undefined;
  // Should it fail, the router asks again as it shows the screen, and says so if it fails.
  return taiManHinhPhu().then(
    () => {},
    () => {},
  );
}

/**
 * Draws, in place of the app, the screen of a window that does not hold it (`daChuyen`:
 * because it handed it over). `dungODay` asks for the app here.
 * @public (imported lazily by the entry, like `veUngDung`)
 */
export function veCuaSoKhac(
  phanTuGoc: HTMLElement,
  props: { readonly caiDat: CaiDat; readonly daChuyen: boolean; readonly dungODay: () => void },
): GoXuong {
  const goc = createRoot(phanTuGoc);
  goc.render(<KhungCuaSoKhac {...props} />);
  return () => goc.unmount();
}

/**
 * The simulated phone's control panel, in a root of its own beside the app.
 * @public (imported lazily by the entry, like `veUngDung`)
 */
export async function hienBangDieuKhien(thietBi: SimulatedHost): Promise<void> {
  const { SimulatedSensorsPanel } = await import(
    '../platform/hosts/simulated/panel/simulated-sensors-panel.tsx'
  );
  const phanTu = document.createElement('div');
  document.body.append(phanTu);
  createRoot(phanTu).render(<SimulatedSensorsPanel device={thietBi.sensors} />);
}
