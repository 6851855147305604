import { createStore } from 'jotai';
import type { SoDoHuong } from '../../orientation/so-do-huong.ts';
import type { DeviceLocation } from '../../platform/device-location/device-location.ts';
import type { SensorPort } from '../../platform/sensors/sensor-port.ts';
import type { ScreenWakeLock } from '../../platform/wake-lock/screen-wake-lock.ts';
import { viTriThietBiProvider } from './bac-that-providers.ts';
import { camBienProvider } from './cam-bien-providers.ts';
import { giuManHinhProvider } from './giu-man-hinh-providers.ts';
import { type KhoiDongVungChua, khoiDongProvider } from './khoi-dong-providers.ts';
import { luongHuongSomProvider } from './luong-huong-provider.ts';
import type { LuongSom } from './luong-som.ts';
import type { VungChua } from './vung-chua.ts';

/** Platform values the providers need, chosen by the program entry. */
export interface NenTang {
  /** The host's sensors. */
  readonly camBien?: SensorPort;
  /** The device's location; without it true north has no fix and takes a typed value. */
  readonly viTri?: DeviceLocation;
  /** The screen kept on; without it the screen does as the system decides. */
  readonly giuManHinh?: ScreenWakeLock;
  /** The orientation stream, started early over `camBien` for the compass to take over. */
  readonly luongHuongSom?: LuongSom<SoDoHuong>;
}

/**
 * Creates the provider container of a run from startup's products (none: no bundle, a
 * normal run) and the platform's values, all put in before anything reads a provider.
 */
export function taoVungChua(khoiDong?: KhoiDongVungChua, nenTang: NenTang = {}): VungChua {
  const vungChua = createStore();
  if (khoiDong) vungChua.set(khoiDongProvider, khoiDong);
  if (nenTang.camBien) vungChua.set(camBienProvider, nenTang.camBien);
  if (nenTang.viTri) vungChua.set(viTriThietBiProvider, nenTang.viTri);
  if (nenTang.giuManHinh) vungChua.set(giuManHinhProvider, nenTang.giuManHinh);
  if (nenTang.luongHuongSom) vungChua.set(luongHuongSomProvider, nenTang.luongHuongSom);
  return vungChua;
}
