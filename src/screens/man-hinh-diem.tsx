import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { layChuDe, layGiaoDien } from '../design_system/theme/lb-chu-de-context.ts';
import { lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { LbKhungThongBao } from '../design_system/views/lb-khung-thong-bao.tsx';
import { Trang } from '../design_system/views/trang.tsx';
import { useCoHoatAnh } from '../shell/co-hoat-anh.tsx';
import { useLbL10n, useLocaleDangDung } from '../shell/l10n/lb-l10n-provider.tsx';
import { khoDiemProvider } from '../shell/providers/kho-diem-provider.ts';
import {
  useFixDaCu,
  useViTriDaChoPhep,
  useViTriSong,
  viTriGanNhatProvider,
} from '../shell/providers/vi-tri-song-providers.ts';
import { ThongBaoDeRieng } from '../shell/stored-data/thong-bao-de-rieng.tsx';
import { vanBanThoiDiem } from '../shell/waypoints/van-ban-chang.ts';
import type { KhoDiem } from '../storage/database/kho-diem.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { BangVaThongBaoLuu } from './diem/bang-va-thong-bao-luu.tsx';
import { DanhSachDiem } from './diem/danh-sach-diem.tsx';
import { useMoTuLienKet } from './diem/mo-tu-lien-ket.ts';
import { NutLuuViTri, useLuuViTri } from './diem/nut-luu-vi-tri.tsx';
import { ThongBaoDaXoa } from './diem/thong-bao-da-xoa.tsx';
import { useDanhSachDiem, useThuTuGanNhat } from './diem/use-danh-sach-diem.ts';
import { XuatNhapGpx } from './diem/xuat-nhap-gpx.tsx';
import { KICH_THUOC_HINH_CHO } from './man-hinh-ban-do.tsx';
import './man-hinh-diem.css';

/** How long the list may take to read before the screen says it is reading, ms. */
const CHO_TRUOC_KHI_BAO_DOC_MS = 400;

/**
 * The waypoints tab: every saved waypoint, nearest first once the position is known (newest
 * first until then), each opening its page; "save this place"; GPX export and import; above
 * them the notice of saved waypoints set aside, when there is one. Its
 * empty state says what the tab is for. A run whose waypoints cannot be used (safe mode, a
 * database that did not open) says why in one sentence and offers nothing that writes.
 */
export function ManHinhDiem() {
  const l10n = useLbL10n();
  const trangThai = useAtomValue(khoDiemProvider);
  if (!trangThai.coSan) {
    return (
      <Trang tieuDe={l10n.tabDiem} maTrang="man-hinh-diem">
        <ThongBaoDeRieng className="man-hinh-diem__thong-bao" />
        <LbKhungThongBao
          hinhDau={<HinhDiem />}
          dongTieuDe={l10n.diemKhongDungDuoc}
          loiNhan={
            trangThai.lyDo === LyDoAnToan.crashLienTiep
              ? l10n.diemKhongDungDuocAnToan
              : l10n.diemKhongDungDuocCsdl
          }
        />
      </Trang>
    );
  }
  return <DiemCoSan kho={trangThai.kho} />;
}

function DiemCoSan({ kho }: { readonly kho: KhoDiem }) {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  const luu = useLuuViTri();
  useMoTuLienKet(luu.mo);
  const danhSach = useDanhSachDiem(kho);
  const ds = danhSach.loai === 'co' ? danhSach.ds : KHONG_CO;
  // Distances from here only while the tab is shown, and only once the location is allowed:
  // opening the tab never asks for it.
  const hien = useCoHoatAnh();
  const choPhep = useViTriDaChoPhep(hien);
  useViTriSong(hien && choPhep && ds.length > 0);
  const fix = useAtomValue(viTriGanNhatProvider);
  const thuTu = useThuTuGanNhat(ds, fix);
  const tu = fix && thuTu.tu ? { viDo: fix.latitude, kinhDo: fix.longitude } : undefined;
  // A fix no new one has followed for a minute (no signal here, the watch not allowed) is no
  // longer "here": the distances say when it was taken.
  const fixCu = useFixDaCu(fix);

  let than: ReactNode;
  if (danhSach.loai === 'dangDoc') than = <DangDoc />;
  else if (danhSach.loai === 'loi') {
    than = <LbKhungThongBao hinhDau={<HinhDiem />} loiNhan={l10n.khongDocDuocDiem} />;
  } else if (ds.length === 0) {
    than = (
      <LbKhungThongBao
        hinhDau={<HinhDiem />}
        dongTieuDe={l10n.chuaCoDiem}
        loiNhan={l10n.goiYLuuDiem}
        hanhDong={<NutLuuViTri khiBam={() => luu.mo()} />}
      />
    );
  } else {
    than = (
      <>
        {fix && tu && fixCu ? (
          <p
            className={`${lopVanBan('bodySmall')} man-hinh-diem__tuoi-vi-tri`}
            data-testid="tuoi-vi-tri"
          >
            {l10n.khoangCachTuLuc(vanBanThoiDiem(locale, fix.timestamp))}
          </p>
        ) : null}
        <DanhSachDiem ds={thuTu.ds} tu={tu} />
      </>
    );
  }

  return (
    <Trang
      tieuDe={l10n.tabDiem}
      maTrang="man-hinh-diem"
      hanhDong={
        <XuatNhapGpx kho={kho} ds={danhSach.loai === 'co' && danhSach.du ? ds : undefined} />
      }
    >
      <ThongBaoDeRieng className="man-hinh-diem__thong-bao" />
      {/* The transient messages stand above the button row, never over its button. */}
      <div className="man-hinh-diem__than">
        {than}
        <BangVaThongBaoLuu kho={kho} luu={luu} />
        <ThongBaoDaXoa kho={kho} />
      </div>
      {ds.length === 0 ? null : (
        <div className="man-hinh-diem__chan">
          <NutLuuViTri khiBam={() => luu.mo()} />
        </div>
      )}
    </Trang>
  );
}

const KHONG_CO: readonly never[] = Object.freeze([]);

function HinhDiem() {
  const mauChinh = layGiaoDien()?.vaiTroMau.primary ?? layChuDe().bangMau.chinh;
  return <LbIcon bieuTuong={LbIcons.diemMoc} kichThuoc={KICH_THUOC_HINH_CHO} mau={mauChinh} />;
}

/** Nothing while a quick read runs; after a moment, that it is reading. */
function DangDoc() {
  const l10n = useLbL10n();
  const [lau, datLau] = useState(false);
  useEffect(() => {
    const hen = setTimeout(() => datLau(true), CHO_TRUOC_KHI_BAO_DOC_MS);
    return () => clearTimeout(hen);
  }, []);
  return lau ? <LbKhungThongBao hinhDau={<HinhDiem />} loiNhan={l10n.dangTaiDiem} /> : null;
}
