import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { dangKyGiayPhep } from '../design_system/licences/lb-so-giay-phep.ts';
import { nguonGiayPhepGoi } from '../design_system/licences/nguon-giay-phep-goi.ts';
import { nguonGiayPhepPhong } from '../design_system/licences/nguon-giay-phep-phong.ts';
import { Messenger } from '../platform/channels/index.ts';
import { OpfsFileSystem } from '../platform/file-system/opfs-file-system.ts';
import type { SimulatedHost } from '../platform/hosts/simulated/simulated-host.ts';
import { afterNextFrame, watchPageLifecycle } from '../platform/lifecycle/index.ts';
import {
  noSensorPermissionNeeded,
  type SensorPermission,
  SensorPermissionContext,
} from '../platform/sensor-permission/index.ts';
import { taoVungChua } from '../shell/providers/index.ts';
import { UngDung } from '../shell/ung-dung.tsx';
import { laThietBiMoPhong } from './chon-thiet-bi.ts';
import { chuanBiNgoaiTuyen } from './offline/chuan-bi-ngoai-tuyen.ts';
import { taoGocUngDung } from './tao-goc-ung-dung.ts';
import './main.css';

declare global {
  interface Window {
    /** The simulated phone, for end-to-end tests; set only when the app runs on it. */
    __tavelo?: SimulatedHost;
  }
}

/** Element the app is rendered into (index.html). */
const ID_GOC = 'goc';

async function khoiDong(): Promise<void> {
  // The licences are read only when the licence list is shown.
  dangKyGiayPhep(nguonGiayPhepPhong);
  dangKyGiayPhep(nguonGiayPhepGoi);

  const messenger = new Messenger();
  const moPhong = laThietBiMoPhong(location.search, import.meta.env.MODE)
    ? await caiThietBiMoPhong(messenger)
    : undefined;
  // The welcome button's tap asks for orientation data where the browser wants that.
  const quyenCamBien = moPhong ? noSensorPermissionNeeded : await caiTrinhDuyet(messenger);

  const goc = await taoGocUngDung({
    messenger,
    fileSystem: new OpfsFileSystem(),
    onDinh: { vongDoi: watchPageLifecycle().lifecycle, sauKhungHinhDau: afterNextFrame },
  });
  const vungChua = taoVungChua(goc.ghiDe, { messenger });

  const phanTuGoc = document.getElementById(ID_GOC);
  if (!phanTuGoc) throw new Error(`index.html has no #${ID_GOC}`);
  createRoot(phanTuGoc).render(
    <Provider store={vungChua}>
      <SensorPermissionContext value={quyenCamBien}>
        <UngDung flavor={goc.flavor} />
      </SensorPermissionContext>
    </Provider>,
  );

  if (moPhong && import.meta.env.DEV) await hienBangDieuKhien(moPhong);
  if (import.meta.env.PROD) chuanBiNgoaiTuyen();
}

// Each host is its own chunk, so the browser's build never loads the simulator.
async function caiThietBiMoPhong(messenger: Messenger): Promise<SimulatedHost> {
  const { installSimulatedHost } = await import('../platform/hosts/simulated/simulated-host.ts');
  const thietBi = installSimulatedHost(messenger);
  window.__tavelo = thietBi;
  return thietBi;
}

async function caiTrinhDuyet(messenger: Messenger): Promise<SensorPermission> {
  const [{ installBrowserHost }, { browserSensorPermission }] = await Promise.all([
    import('../platform/hosts/browser/browser-host.ts'),
    import('../platform/hosts/browser/browser-sensor-permission.ts'),
  ]);
  installBrowserHost(messenger);
  return browserSensorPermission;
}

/** The simulated phone's control panel, in a root of its own beside the app. */
async function hienBangDieuKhien(thietBi: SimulatedHost): Promise<void> {
  const { SimulatedSensorsPanel } = await import(
    '../platform/hosts/simulated/panel/simulated-sensors-panel.tsx'
  );
  const phanTu = document.createElement('div');
  document.body.append(phanTu);
  createRoot(phanTu).render(<SimulatedSensorsPanel device={thietBi.sensors} />);
}

void khoiDong();
