import { atom, useStore } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { useMemo } from 'react';
import { CaiDat } from '../../storage/state-files/cai-dat.ts';
import type { CheDoGiaoDien } from '../../storage/state-files/che-do-giao-dien.ts';
import { LuaChonNgonNgu } from '../../storage/state-files/lua-chon-ngon-ngu.ts';
import type { LuuTruCaiDat } from '../settings/luu-tru-cai-dat.ts';
import { LuuTruCaiDatBoNho } from '../settings/luu-tru-cai-dat-bo-nho.ts';
import { LuuTruCaiDatTep } from '../settings/luu-tru-cai-dat-tep.ts';
import { QuanLyCaiDat } from '../settings/quan-ly-cai-dat.ts';
import { goiKhoiDongProvider } from './khoi-dong-providers.ts';
import type { TruyCapVungChua } from './vung-chua.ts';

/** Where settings are kept: the bundle's settings file, or memory with the defaults without one. */
export const luuTruCaiDatProvider = atom<LuuTruCaiDat>((get) => {
  const goi = get(goiKhoiDongProvider);
  return goi ? new LuuTruCaiDatTep(goi.khoCaiDat) : new LuuTruCaiDatBoNho(CaiDat.macDinh);
});
luuTruCaiDatProvider.debugLabel = 'luuTruCaiDatProvider';

// The one home of the current settings: read from storage once, on first use, then changed
// only by the manager.
const oCaiDat = atomWithDefault<CaiDat>((get) => get(luuTruCaiDatProvider).doc());
oCaiDat.debugPrivate = true;

/** The current settings, changed only by `QuanLyCaiDat` (`quanLyCaiDat`, `useQuanLyCaiDat`). */
export const caiDatProvider = atom((get) => get(oCaiDat));
caiDatProvider.debugLabel = 'caiDatProvider';

const oLanLuuLoi = atom(0);
oLanLuuLoi.debugPrivate = true;

/** How many settings saves of this run have failed; each one is told to the user once. */
export const lanLuuLoiProvider = atom((get) => get(oLanLuuLoi));
lanLuuLoiProvider.debugLabel = 'lanLuuLoiProvider';

/** The manager that changes and saves the settings of the container `vungChua`. */
export function quanLyCaiDat({ get, set }: TruyCapVungChua): QuanLyCaiDat {
  return new QuanLyCaiDat(
    { doc: () => get(oCaiDat), ghi: (caiDat) => set(oCaiDat, caiDat) },
    get(luuTruCaiDatProvider),
    () => set(oLanLuuLoi, (n) => n + 1),
  );
}

/** The settings manager of the container the calling component is drawn in. */
export function useQuanLyCaiDat(): QuanLyCaiDat {
  const vungChua = useStore();
  return useMemo(() => quanLyCaiDat(vungChua), [vungChua]);
}

/** The language a choice requests: `undefined` to follow the device, else "vi" or "en". */
export function ngonNguYeuCauCua(ngonNgu: LuaChonNgonNgu): 'vi' | 'en' | undefined {
  if (ngonNgu === LuaChonNgonNgu.vi) return 'vi';
  if (ngonNgu === LuaChonNgonNgu.en) return 'en';
  return undefined;
}

/** The requested language: `undefined` to follow the device, else "vi" or "en". */
export const ngonNguYeuCauProvider = atom((get) => ngonNguYeuCauCua(get(caiDatProvider).ngonNgu));
ngonNguYeuCauProvider.debugLabel = 'ngonNguYeuCauProvider';

/** The theme mode chosen in the settings. */
export const cheDoGiaoDienProvider = atom((get): CheDoGiaoDien => get(caiDatProvider).cheDo);
cheDoGiaoDienProvider.debugLabel = 'cheDoGiaoDienProvider';

/** Whether the welcome screen has been seen. */
export const daXemGioiThieuProvider = atom((get) => get(caiDatProvider).daXemGioiThieu);
daXemGioiThieuProvider.debugLabel = 'daXemGioiThieuProvider';

/** The locked bearing, kept in the settings; none when no bearing is locked. */
export const khoaHuongProvider = atom((get) => get(caiDatProvider).khoaHuong);
khoaHuongProvider.debugLabel = 'khoaHuongProvider';

/** When the compass keeps the screen on, as chosen in the settings. */
export const cheDoGiuManHinhProvider = atom((get) => get(caiDatProvider).giuManHinh);
cheDoGiuManHinhProvider.debugLabel = 'cheDoGiuManHinhProvider';
