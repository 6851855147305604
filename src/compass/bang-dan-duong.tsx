import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { LbNutChu } from '../design_system/controls/lb-nut-chu.tsx';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { lopKieuChu, lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { LbChuKhuon } from '../design_system/views/lb-chu-khuon.tsx';
import { useLbL10n, useLocaleDangDung } from '../shell/l10n/lb-l10n-provider.tsx';
import type { LbL10nVanBan } from '../shell/l10n/lb-l10n-van-ban.ts';
import { useQuanLyCaiDat } from '../shell/providers/cai-dat-providers.ts';
import { vanBanDoChinhXac, vanBanKhoangCach } from '../shell/waypoints/van-ban-khoang-cach.ts';
import type { GiaTriHienThi } from './gia-tri-hien-thi.ts';
import { reDen } from './khoa-huong.ts';
import './bang-dan-duong.css';
import type { KhungLaBan } from './khung-la-ban.ts';
import type { DanDuong } from './use-dan-duong.ts';
import { useGiaTriKhung } from './use-khung-la-ban.ts';

export interface BangDanDuongProps {
  readonly khung: KhungLaBan;
  readonly danDuong: DanDuong;
}

/**
 * Navigation in the bearing lock's place, which it takes while it runs: the turn to make (or
 * "within GPS accuracy", "waiting for a GPS fix", or the arrival), the destination's name, its
 * distance, its bearing in whole degrees and the fix's accuracy, and the button that stops.
 * The arrival is also announced once to screen readers.
 */
export function BangDanDuong({ khung, danDuong }: BangDanDuongProps) {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  const quanLy = useQuanLyCaiDat();
  const { diem, chiDan, daDen } = danDuong;
  const dich = chiDan.loai === 'chiHuong' ? Math.round(chiDan.phuongVi) % 360 : undefined;

  let chiTiet = '';
  if (chiDan.loai === 'chiHuong') {
    chiTiet = [
      vanBanKhoangCach(l10n, locale, chiDan.khoangCachM),
      l10n.huongDich(String(dich)),
      l10n.doChinhXacGps(vanBanDoChinhXac(l10n, locale, chiDan.doChinhXacM)),
    ].join(' · ');
  } else if (chiDan.loai === 'trongSaiSo') {
    chiTiet = l10n.doChinhXacGps(vanBanDoChinhXac(l10n, locale, chiDan.doChinhXacM));
  }

  return (
    <>
      <ChuDanDuong
        l10n={l10n}
        dong1={
          daDen ? (
            l10n.daDen
          ) : dich === undefined ? (
            chiDan.loai === 'trongSaiSo' ? (
              l10n.trongSaiSoGps
            ) : (
              l10n.dangChoViTriGps
            )
          ) : (
            <Re khung={khung} dich={dich} />
          )
        }
        dong2={l10n.denDiem(diem.ten)}
        dong3={chiTiet}
        khiDung={() => quanLy.chonDichDen(undefined)}
      />
      <ThongBaoDen daDen={daDen} ten={diem.ten} />
    </>
  );
}

/** The turn's text to bearing `dich` for the shown heading; renders when that text changes. */
const Re = memo(function Re({
  khung,
  dich,
}: {
  readonly khung: KhungLaBan;
  readonly dich: number;
}) {
  const l10n = useLbL10n();
  const chon = useCallback(
    (g: GiaTriHienThi) => {
      const re = reDen(dich, g.soDo);
      if (re.loai === 'dungHuong') return l10n.dungHuong;
      return re.loai === 'trai' ? l10n.reTrai(String(re.soDo)) : l10n.rePhai(String(re.soDo));
    },
    [l10n, dich],
  );
  return <>{useGiaTriKhung(khung, chon)}</>;
});

interface ChuDanDuongProps {
  readonly l10n: LbL10nVanBan;
  readonly khuon?: boolean;
  readonly dong1: ReactNode;
  readonly dong2: string;
  readonly dong3: string;
  readonly khiDung?: () => void;
}

/** The navigation's three lines beside the stop button; in a mould, the room they take. */
function ChuDanDuong({ l10n, khuon, dong1, dong2, dong3, khiDung }: ChuDanDuongProps) {
  const chu = (van: ReactNode) =>
    khuon && typeof van === 'string' ? <LbChuKhuon chu={van} /> : van;
  return (
    <div className="bang-khoa-huong__da-khoa">
      <div className="bang-khoa-huong__chu">
        <p
          className={`${lopKieuChu('tieuDe')} bang-khoa-huong__re`}
          data-testid={khuon ? undefined : 'chi-dan'}
        >
          {chu(dong1)}
        </p>
        <p
          className={`${lopVanBan('bodyMedium')} bang-dan-duong__ten`}
          data-testid={khuon ? undefined : 'den-diem'}
        >
          {chu(dong2)}
        </p>
        <p
          className={`${lopVanBan('bodyMedium')} bang-khoa-huong__dich`}
          data-testid={khuon ? undefined : 'chi-tiet-dan-duong'}
        >
          {chu(dong3)}
        </p>
      </div>
      <LbNutChu
        className="bang-khoa-huong__nut"
        data-testid={khuon ? undefined : 'dung-dan-duong'}
        aria-label={khuon ? undefined : l10n.dungDanDuong}
        title={khuon ? undefined : l10n.dungDanDuong}
        onClick={khiDung}
      >
        <LbIcon bieuTuong={LbIcons.dung} />
        <span>{chu(l10n.dungDanDuong)}</span>
      </LbNutChu>
    </div>
  );
}

/** Every look of the navigation at its widest, for the place's moulds. */
export function KhuonDanDuong({ l10n }: { readonly l10n: LbL10nVanBan }) {
  const dong1 = [
    l10n.reTrai('188'),
    l10n.rePhai('188'),
    l10n.dungHuong,
    l10n.trongSaiSoGps,
    l10n.dangChoViTriGps,
    l10n.daDen,
    l10n.khongCapNhat,
  ];
  const dong3 = [
    l10n.khoangCachKm('888,8'),
    l10n.huongDich('288'),
    l10n.doChinhXacGps(l10n.doChinhXacCong('888')),
  ].join(' · ');
  return (
    <>
      {dong1.map((van) => (
        <ChuDanDuong
          key={van}
          l10n={l10n}
          khuon
          dong1={van}
          dong2={l10n.denDiem('M')}
          dong3={dong3}
        />
      ))}
    </>
  );
}

/** The arrival told once to screen readers; empty before it. */
function ThongBaoDen({ daDen, ten }: { readonly daDen: boolean; readonly ten: string }) {
  const l10n = useLbL10n();
  // Filled a moment after the region exists, so that a screen reader hears the change.
  const [chu, datChu] = useState('');
  useEffect(() => {
    if (daDen) datChu(l10n.daDenNoi(ten));
  }, [daDen, ten, l10n]);
  return (
    <p className="bang-khoa-huong__thong-bao" role="status" data-testid="thong-bao-den">
      {chu}
    </p>
  );
}
