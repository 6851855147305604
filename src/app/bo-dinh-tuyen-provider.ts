import { atom } from 'jotai';
import { CoChao } from '../shell/navigation/co-chao.ts';
import {
  daXemGioiThieuProvider,
  luuTruCaiDatProvider,
} from '../shell/providers/cai-dat-providers.ts';
import { danhSachTabProvider } from './danh-sach-tab.tsx';
import { type BoDinhTuyen, type KieuLichSu, taoBoDinhTuyen } from './tao-bo-dinh-tuyen.tsx';
import { TRANG_TRONG_TAB } from './trang-trong-tab.tsx';

/**
 * Which history the router of the run keeps: memory unless the entry asks for the
 * browser's, which it does for the app (tests keep theirs in memory).
 */
export const kieuLichSuProvider = atom<KieuLichSu>('boNho');
kieuLichSuProvider.debugLabel = 'kieuLichSuProvider';

// The router and its welcome flag, built once per container. Neither the tabs nor the
// history change during a run; the flag starts from the stored settings and
// `oCoChaoTheoCaiDat` brings it to the current ones before anything reads it.
const oBoDinhTuyen = atom((get) => {
  const coChao = new CoChao(get(luuTruCaiDatProvider).doc().daXemGioiThieu);
  const boDinhTuyen = taoBoDinhTuyen(
    get(danhSachTabProvider),
    coChao,
    TRANG_TRONG_TAB,
    get(kieuLichSuProvider),
  );
  return { boDinhTuyen, coChao };
});
oBoDinhTuyen.debugPrivate = true;

// Writes the current welcome flag into the router's. The router's provider depends on it,
// so while the router is watched every new value reaches the flag at once, which
// re-evaluates the redirect; the router itself is never rebuilt.
const oCoChaoTheoCaiDat = atom((get) => {
  get(oBoDinhTuyen).coChao.dat(get(daXemGioiThieuProvider));
  return null;
});
oCoChaoTheoCaiDat.debugPrivate = true;

/** The router of the run; its welcome flag follows `daXemGioiThieu`. */
export const boDinhTuyenProvider = atom((get): BoDinhTuyen => {
  get(oCoChaoTheoCaiDat);
  return get(oBoDinhTuyen).boDinhTuyen;
});
boDinhTuyenProvider.debugLabel = 'boDinhTuyenProvider';
