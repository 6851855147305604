import { atom } from 'jotai';
import { CoChao } from '../shell/navigation/co-chao.ts';
import { daXemGioiThieuProvider } from '../shell/providers/cai-dat-providers.ts';
import { vungChuaProvider } from '../shell/providers/vung-chua.ts';
import { danhSachTabProvider } from './danh-sach-tab.tsx';
import { type BoDinhTuyen, type KieuLichSu, taoBoDinhTuyen } from './tao-bo-dinh-tuyen.tsx';
import { TRANG_TRONG_TAB } from './trang-trong-tab.tsx';

/**
 * Which history the router of the run keeps: memory unless the entry asks for the
 * browser's, which it does for the app (tests keep theirs in memory).
 */
export const kieuLichSuProvider = atom<KieuLichSu>('boNho');
kieuLichSuProvider.debugLabel = 'kieuLichSuProvider';

// The router and its welcome flag, built once per container from the values of that moment.
const oBoDinhTuyen = atom((get) => {
  const vungChua = get(vungChuaProvider);
  if (!vungChua) throw new Error('boDinhTuyenProvider needs the container to hold itself');
  // Read once, not watched: later changes reach the router through the flag.
  const coChao = new CoChao(vungChua.get(daXemGioiThieuProvider));
  const danhSachTab = vungChua.get(danhSachTabProvider);
  const lichSu = vungChua.get(kieuLichSuProvider);
  return { boDinhTuyen: taoBoDinhTuyen(danhSachTab, coChao, TRANG_TRONG_TAB, lichSu), coChao };
});
oBoDinhTuyen.debugPrivate = true;

/**
 * The router of the run. While it is watched it listens to `daXemGioiThieu` and
 * writes every new value into its welcome flag, which re-evaluates the redirect.
 */
export const boDinhTuyenProvider = atom(
  (get): BoDinhTuyen => get(oBoDinhTuyen).boDinhTuyen,
  (get) => {
    const vungChua = get(vungChuaProvider);
    const { coChao } = get(oBoDinhTuyen);
    if (!vungChua) return () => {};
    const dongBo = () => coChao.dat(vungChua.get(daXemGioiThieuProvider));
    const boNghe = vungChua.sub(daXemGioiThieuProvider, dongBo);
    dongBo();
    return boNghe;
  },
);
boDinhTuyenProvider.onMount = (langNghe) => langNghe();
boDinhTuyenProvider.debugLabel = 'boDinhTuyenProvider';
