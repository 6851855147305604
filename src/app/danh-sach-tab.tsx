import { atom } from 'jotai';
import { ManHinhLaBan } from '../compass/man-hinh-la-ban.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { LuuViTriTrenThanh } from '../screens/diem/nut-luu-vi-tri.tsx';
import { ManHinhBanDo } from '../screens/man-hinh-ban-do.tsx';
import { ManHinhTamTat } from '../screens/man-hinh-tam-tat.tsx';
import { MucTab } from '../shell/navigation/muc-tab.ts';
import { coTinhNangProvider } from '../shell/providers/khoi-dong-providers.ts';
import { CoTinhNang } from '../storage/state-files/co-tinh-nang.ts';
import {
  BangLuuSau,
  CHUAN_BI_MAN_HINH_PHU,
  ManHinhCaiDatSau,
  ManHinhDiemSau,
} from './tai-man-hinh-phu.tsx';

/**
 * The four tabs in their order. No switch hides a tab: with the map off (always
 * so in safe mode) the map tab shows the paused-feature screen.
 */
function taoDanhSachTab(coTinhNang: ReadonlyMap<CoTinhNang, boolean>): readonly MucTab[] {
  return [
    new MucTab(
      '/la-ban',
      LbIcons.laBanHoaGio,
      <ManHinhLaBan hanhDong={<LuuViTriTrenThanh Bang={BangLuuSau} />} />,
      (l) => l.tabLaBan,
    ),
    new MucTab(
      '/ban-do',
      LbIcons.banDo,
      coTinhNang.get(CoTinhNang.banDo) ? <ManHinhBanDo /> : <ManHinhTamTat />,
      (l) => l.tabBanDo,
    ),
    // Their screens load apart, after the first frame.
    new MucTab(
      '/diem',
      LbIcons.diemMoc,
      <ManHinhDiemSau />,
      (l) => l.tabDiem,
      CHUAN_BI_MAN_HINH_PHU,
    ),
    new MucTab(
      '/cai-dat',
      LbIcons.caiDat,
      <ManHinhCaiDatSau />,
      (l) => l.tabCaiDat,
      CHUAN_BI_MAN_HINH_PHU,
    ),
  ];
}

/** The tab list of the run, fixed by the feature switches it started with. */
export const danhSachTabProvider = atom((get) => taoDanhSachTab(get(coTinhNangProvider)));
danhSachTabProvider.debugLabel = 'danhSachTabProvider';
