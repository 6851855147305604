import { useVirtualizer } from '@tanstack/react-virtual';
import { atom, useStore } from 'jotai';
import { memo, useRef } from 'react';
import { Link } from 'react-router';
import { lopKieuChu, lopVanBan } from '../../design_system/theme/lop-van-ban.ts';
import { useLbL10n, useLocaleDangDung } from '../../shell/l10n/lb-l10n-provider.tsx';
import { changDuong, type ToaDo } from '../../shell/waypoints/trac-dia.ts';
import { vanBanChang, vanBanThoiDiem } from '../../shell/waypoints/van-ban-chang.ts';
import type { Diem } from '../../storage/database/diem.ts';
import { duongDanDiem } from './duong-dan-diem.ts';
import './danh-sach-diem.css';

// How far the list was scrolled, for the next time it is shown.
const oDaCuon = atom(0);
oDaCuon.debugPrivate = true;

/** A row's height before it is measured: two lines and their padding, px. */
const CAO_HANG_UOC_TINH = 72;
/** Rows drawn beyond each edge of the visible part, so a fling shows no blank. */
const HANG_NGOAI_KHUNG = 6;

export interface DanhSachDiemProps {
  /** The waypoints in the order shown. */
  readonly ds: readonly Diem[];
  /** Where distances are measured from (the latest fix), or none: then the saved dates. */
  readonly tu: ToaDo | undefined;
}

/**
 * The waypoints as a list that draws only the rows in view (and a few around them), so ten
 * thousand scroll as smoothly as ten: each row is its name and either its distance and
 * direction from here or when it was saved, and opens the waypoint's page.
 */
export function DanhSachDiem({ ds, tu }: DanhSachDiemProps) {
  const l10n = useLbL10n();
  const cuon = useRef<HTMLDivElement>(null);
  const vungChua = useStore();
  const ao = useVirtualizer({
    // Back from a waypoint's page, the list is where it was left.
    initialOffset: () => vungChua.get(oDaCuon),
    onChange: (v) => {
      if (v.scrollOffset !== null) vungChua.set(oDaCuon, v.scrollOffset);
    },
    count: ds.length,
    getScrollElement: () => cuon.current,
    estimateSize: () => CAO_HANG_UOC_TINH,
    overscan: HANG_NGOAI_KHUNG,
    getItemKey: (i) => ds[i]?.id ?? i,
    // Scrolling moves the rows straight on the page; React renders only when the rows in
    // view change.
    directDomUpdates: true,
  });

  return (
    <div ref={cuon} className="danh-sach-diem" data-testid="danh-sach-diem">
      <ul ref={ao.containerRef} className="danh-sach-diem__ds" aria-label={l10n.tabDiem}>
        {ao.getVirtualItems().map((muc) => {
          const diem = ds[muc.index];
          if (!diem) return null;
          return (
            <li
              key={muc.key}
              ref={ao.measureElement}
              data-index={muc.index}
              aria-setsize={ds.length}
              aria-posinset={muc.index + 1}
              className="danh-sach-diem__muc"
            >
              <HangDiem diem={diem} tu={tu} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

const HangDiem = memo(function HangDiem({
  diem,
  tu,
}: {
  readonly diem: Diem;
  readonly tu: ToaDo | undefined;
}) {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  const chang = tu ? changDuong(tu, { viDo: diem.viDo, kinhDo: diem.kinhDo }) : undefined;
  const chiTiet = chang ? vanBanChang(l10n, locale, chang) : undefined;
  return (
    <Link
      to={duongDanDiem(diem.id)}
      className="danh-sach-diem__hang"
      aria-label={chiTiet ? `${diem.ten}, ${chiTiet.day}` : undefined}
      data-testid="hang-diem"
    >
      <span className={`${lopKieuChu('noiDungLon')} danh-sach-diem__ten`}>{diem.ten}</span>
      <span className={`${lopVanBan('bodyMedium')} danh-sach-diem__chi-tiet`}>
        {chiTiet ? chiTiet.ngan : l10n.luuNgay(vanBanThoiDiem(locale, diem.taoLuc))}
      </span>
    </Link>
  );
});
