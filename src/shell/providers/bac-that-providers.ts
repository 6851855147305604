import { atom } from 'jotai';
import {
  type DeviceLocation,
  noDeviceLocation,
} from '../../platform/device-location/device-location.ts';
import { bacApDung } from '../north/bac-ap-dung.ts';
import { DichVuBacThat } from '../north/dich-vu-bac-that.ts';
import type { TrangThaiViTri } from '../north/trang-thai-vi-tri.ts';
import { caiDatProvider, quanLyCaiDatProvider } from './cai-dat-providers.ts';
import { providerGhiDe } from './provider-ghi-de.ts';
import { vungChuaProvider } from './vung-chua.ts';

/** The device's location, put in by the program entry with the host; none otherwise. */
export const viTriThietBiProvider = providerGhiDe<DeviceLocation>(
  'viTriThietBiProvider',
  () => noDeviceLocation,
);

const oTrangThaiViTri = atom<TrangThaiViTri>('chuaHoi');
oTrangThaiViTri.debugPrivate = true;

/** Where this run's location request stands; changed only by `DichVuBacThat`. */
export const trangThaiViTriProvider = atom((get) => get(oTrangThaiViTri));
trangThaiViTriProvider.debugLabel = 'trangThaiViTriProvider';

/** The service behind the choice of north and the declination, one per container. */
export const dichVuBacThatProvider = atom((get) => {
  const vungChua = get(vungChuaProvider);
  if (!vungChua) throw new Error('dichVuBacThatProvider needs the container to hold itself');
  return new DichVuBacThat({
    quanLy: get(quanLyCaiDatProvider),
    viTri: get(viTriThietBiProvider),
    trangThai: {
      doc: () => vungChua.get(oTrangThaiViTri),
      ghi: (trangThai) => vungChua.set(oTrangThaiViTri, trangThai),
    },
  });
});
dichVuBacThatProvider.debugLabel = 'dichVuBacThatProvider';

/** The north headings are shown from, with the declination that applies. */
export const bacApDungProvider = atom((get) => bacApDung(get(caiDatProvider)));
bacApDungProvider.debugLabel = 'bacApDungProvider';
