import { atom, useStore } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { useMemo } from 'react';
import {
  type DeviceLocation,
  noDeviceLocation,
} from '../../platform/device-location/device-location.ts';
import { bacApDung } from '../north/bac-ap-dung.ts';
import { DichVuBacThat } from '../north/dich-vu-bac-that.ts';
import type { TrangThaiViTri } from '../north/trang-thai-vi-tri.ts';
import { caiDatProvider, quanLyCaiDat } from './cai-dat-providers.ts';
import type { TruyCapVungChua } from './vung-chua.ts';

/** The device's location, put in with the host when the container is made; none otherwise. */
export const viTriThietBiProvider = atomWithDefault<DeviceLocation>(() => noDeviceLocation);
viTriThietBiProvider.debugLabel = 'viTriThietBiProvider';

const oTrangThaiViTri = atom<TrangThaiViTri>('chuaHoi');
oTrangThaiViTri.debugPrivate = true;

// The location request under way, so that a second tap waits for it instead of asking again.
const oViecDangLay = atom<{ readonly xong: Promise<void> } | undefined>(undefined);
oViecDangLay.debugPrivate = true;

/** Where this run's location request stands; changed only by `DichVuBacThat`. */
export const trangThaiViTriProvider = atom((get) => get(oTrangThaiViTri));
trangThaiViTriProvider.debugLabel = 'trangThaiViTriProvider';

/** The service behind the choice of north and the declination, over the container `vungChua`. */
export function dichVuBacThat(vungChua: TruyCapVungChua): DichVuBacThat {
  const { get, set } = vungChua;
  return new DichVuBacThat({
    quanLy: quanLyCaiDat(vungChua),
    viTri: get(viTriThietBiProvider),
    trangThai: { doc: () => get(oTrangThaiViTri), ghi: (moi) => set(oTrangThaiViTri, moi) },
    viecDangLay: { doc: () => get(oViecDangLay), ghi: (moi) => set(oViecDangLay, moi) },
  });
}

/** The true-north service of the container the calling component is drawn in. */
export function useDichVuBacThat(): DichVuBacThat {
  const vungChua = useStore();
  return useMemo(() => dichVuBacThat(vungChua), [vungChua]);
}

/** The north headings are shown from, with the declination that applies. */
export const bacApDungProvider = atom((get) => bacApDung(get(caiDatProvider)));
bacApDungProvider.debugLabel = 'bacApDungProvider';
