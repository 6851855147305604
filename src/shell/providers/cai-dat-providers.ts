import { atom } from 'jotai';
import { CaiDat } from '../../storage/state-files/cai-dat.ts';
import type { CheDoGiaoDien } from '../../storage/state-files/che-do-giao-dien.ts';
import { LuaChonNgonNgu } from '../../storage/state-files/lua-chon-ngon-ngu.ts';
import type { LuuTruCaiDat } from '../settings/luu-tru-cai-dat.ts';
import { LuuTruCaiDatBoNho } from '../settings/luu-tru-cai-dat-bo-nho.ts';
import { QuanLyCaiDat } from '../settings/quan-ly-cai-dat.ts';
import { providerGhiDe } from './provider-ghi-de.ts';
import { vungChuaProvider } from './vung-chua.ts';

/** Where settings are kept: in memory with the defaults unless the bundle's file replaces it. */
export const luuTruCaiDatProvider = providerGhiDe<LuuTruCaiDat>(
  'luuTruCaiDatProvider',
  () => new LuuTruCaiDatBoNho(CaiDat.macDinh),
);

// The state written by the manager; until its first change the stored settings apply.
const oCaiDat = atom<CaiDat | undefined>(undefined);
oCaiDat.debugPrivate = true;

/** The current settings, read from storage on first use and changed only by `QuanLyCaiDat`. */
export const caiDatProvider = atom((get) => get(oCaiDat) ?? get(luuTruCaiDatProvider).doc());
caiDatProvider.debugLabel = 'caiDatProvider';

/** How many settings saves of this run have failed; each one is told to the user once. */
export const lanLuuLoiProvider = atom(0);
lanLuuLoiProvider.debugLabel = 'lanLuuLoiProvider';

/** The manager that changes and saves the settings of this container. */
export const quanLyCaiDatProvider = atom((get) => {
  const vungChua = get(vungChuaProvider);
  if (!vungChua) throw new Error('quanLyCaiDatProvider needs the container to hold itself');
  return new QuanLyCaiDat(
    {
      doc: () => vungChua.get(caiDatProvider),
      ghi: (caiDat) => vungChua.set(oCaiDat, caiDat),
    },
    get(luuTruCaiDatProvider),
    () => vungChua.set(lanLuuLoiProvider, (n) => n + 1),
  );
});
quanLyCaiDatProvider.debugLabel = 'quanLyCaiDatProvider';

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
