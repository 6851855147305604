import { Suspense, use } from 'react';
import type { BangVaThongBaoLuuProps } from '../screens/diem/nut-luu-vi-tri.tsx';
import type { ChuanBiTrang } from '../shell/navigation/muc-tab.ts';
import { phienBanUngDung } from '../startup/phien-ban-ung-dung.ts';

type ManHinhPhu = typeof import('./man-hinh-phu.tsx');

let daTai: ManHinhPhu | undefined;
let dangTai: Promise<ManHinhPhu> | undefined;

/** The tabs whose screens are in that chunk. */
const DUONG_DAN_TAB_PHU = ['/diem', '/cai-dat'];

/** Whether the location `duongDan` shows a screen of that chunk. */
export function canManHinhPhu(duongDan: string): boolean {
  return DUONG_DAN_TAB_PHU.some((tab) => duongDan === tab || duongDan.startsWith(`${tab}/`));
}

/** Loads the chunk of the screens besides the compass, once. */
export function taiManHinhPhu(): Promise<ManHinhPhu> {
  dangTai ??= import('./man-hinh-phu.tsx').then(
    (m) => {
      daTai = m;
      return m;
    },
    (loi: unknown) => {
      // The next ask tries again.
      dangTai = undefined;
      throw loi;
    },
  );
  return dangTai;
}

/**
 * How a tab whose screen is in that chunk gets ready: the router waits for it before it shows
 * the tab, so the screen it leaves stays until the new one can be drawn whole.
 */
export const CHUAN_BI_MAN_HINH_PHU: ChuanBiTrang = {
  daSan: () => daTai !== undefined,
  tai: async () => {
    await taiManHinhPhu();
  },
};

/** The chunk, loaded by now (the router waited for it); suspends if it somehow is not. */
function useManHinhPhu(): ManHinhPhu {
  return daTai ?? use(taiManHinhPhu());
}

export function ManHinhDiemSau() {
  const { ManHinhDiem } = useManHinhPhu();
  return <ManHinhDiem />;
}

export function ManHinhCaiDatSau() {
  const { ManHinhCaiDat } = useManHinhPhu();
  return <ManHinhCaiDat phienBan={phienBanUngDung} />;
}

export function TrangDiemSau() {
  const { TrangDiem } = useManHinhPhu();
  return <TrangDiem />;
}

export function TrangGiayPhepSau() {
  const { TrangGiayPhep } = useManHinhPhu();
  return <TrangGiayPhep />;
}

/** The compass's "save this place" dialog, once its chunk is at hand. */
export function BangLuuSau(props: BangVaThongBaoLuuProps) {
  return (
    <Suspense fallback={null}>
      <BangLuuDaTai {...props} />
    </Suspense>
  );
}

function BangLuuDaTai(props: BangVaThongBaoLuuProps) {
  const { BangVaThongBaoLuu } = useManHinhPhu();
  return <BangVaThongBaoLuu {...props} />;
}
