import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { LbNutChu } from '../design_system/controls/lb-nut-chu.tsx';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { lopKieuChu, lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { LB_CHI_DOC } from '../design_system/views/lb-chi-doc.ts';
import { LbChuKhuon } from '../design_system/views/lb-chu-khuon.tsx';
import { useLbL10n, useLocaleDangDung } from '../shell/l10n/lb-l10n-provider.tsx';
import type { LbL10nVanBan } from '../shell/l10n/lb-l10n-van-ban.ts';
import { useQuanLyCaiDat } from '../shell/providers/cai-dat-providers.ts';
import { vanBanDoChinhXac, vanBanKhoangCach } from '../shell/waypoints/van-ban-khoang-cach.ts';
import type { GiaTriHienThi } from './gia-tri-hien-thi.ts';
import { vanBanRe } from './khoa-huong.ts';
import './bang-dan-duong.css';
import type { KhungLaBan } from './khung-la-ban.ts';
import type { DanDuong } from './use-dan-duong.ts';
import { useGiaTriKhung } from './use-khung-la-ban.ts';

/** Half the meridian, the farthest two places can be apart, m. */
const KHOANG_CACH_XA_NHAT_M = 20_004_000;
/** The accuracy of the coarsest fix the moulds make room for, m. */
const DO_CHINH_XAC_KEM_NHAT_M = 99_999;

export interface BangDanDuongProps {
  readonly khung: KhungLaBan;
  readonly danDuong: DanDuong;
}

/**
 * Navigation in the bearing lock's place, which it takes while it runs: the turn to make (or
 * "within GPS accuracy", "waiting for a GPS fix", or the arrival), then on one line the
 * destination's name, its distance, its bearing in whole degrees and the fix's accuracy, and
 * the button that stops.
 * The arrival is also announced once to screen readers.
 */
export function BangDanDuong({ khung, danDuong }: BangDanDuongProps) {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  const quanLy = useQuanLyCaiDat();
  const { diem, chiDan, daDen } = danDuong;
  const dich = chiDan.loai === 'chiHuong' ? Math.round(chiDan.phuongVi) % 360 : undefined;

  let chiTiet: ChiTiet | undefined;
  if (chiDan.loai === 'chiHuong') {
    const khoangCach = vanBanKhoangCach(l10n, locale, chiDan.khoangCachM);
    const doChinhXac = vanBanDoChinhXac(l10n, locale, chiDan.doChinhXacM);
    chiTiet = {
      ngan: [khoangCach, l10n.soDo(String(dich)), doChinhXac].join(' · '),
      day: [khoangCach, l10n.huongDich(String(dich)), l10n.doChinhXacGps(doChinhXac)].join(' · '),
    };
  } else if (chiDan.loai === 'trongSaiSo') {
    const gps = l10n.doChinhXacGps(vanBanDoChinhXac(l10n, locale, chiDan.doChinhXacM));
    chiTiet = { ngan: gps, day: gps };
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
        ten={l10n.denDiem(diem.ten)}
        chiTiet={chiTiet}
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
  const chon = useCallback((g: GiaTriHienThi) => vanBanRe(l10n, dich, g.soDo), [l10n, dich]);
  return <>{useGiaTriKhung(khung, chon)}</>;
});

/** The distance, bearing and fix's accuracy: short on the screen, in full for screen readers. */
interface ChiTiet {
  readonly ngan: string;
  readonly day: string;
}

interface ChuDanDuongProps {
  readonly l10n: LbL10nVanBan;
  readonly khuon?: boolean;
  readonly dong1: ReactNode;
  readonly ten: string;
  readonly chiTiet: ChiTiet | undefined;
  readonly khiDung?: () => void;
}

/**
 * The navigation's two lines beside the stop button, as many as the locked bearing's: the
 * turn, then the destination's name (cut to the room left) and the figures. In a mould, the
 * room they take.
 */
function ChuDanDuong({ l10n, khuon, dong1, ten, chiTiet, khiDung }: ChuDanDuongProps) {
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
        <p className={`${lopVanBan('bodyMedium')} bang-dan-duong__dong`}>
          <span className="bang-dan-duong__ten" data-testid={khuon ? undefined : 'den-diem'}>
            {chu(ten)}
          </span>
          {chiTiet === undefined ? null : (
            <>
              <span className="bang-dan-duong__cach" aria-hidden="true">
                ·
              </span>
              <span
                className="bang-dan-duong__chi-tiet"
                data-testid={khuon ? undefined : 'chi-tiet-dan-duong'}
                aria-hidden="true"
              >
                {chu(chiTiet.ngan)}
              </span>
              {khuon ? null : <span className={LB_CHI_DOC}>{chiTiet.day}</span>}
            </>
          )}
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
  const locale = useLocaleDangDung();
  // The longest distance on the globe, and an accuracy larger than a phone reports but from
  // the coarsest network fixes.
  const chiTiet = [
    vanBanKhoangCach(l10n, locale, KHOANG_CACH_XA_NHAT_M),
    l10n.soDo('288'),
    vanBanDoChinhXac(l10n, locale, DO_CHINH_XAC_KEM_NHAT_M),
  ].join(' · ');
  return (
    <>
      {dong1.map((van) => (
        <ChuDanDuong
          key={van}
          l10n={l10n}
          khuon
          dong1={van}
          ten={l10n.denDiem('M')}
          chiTiet={{ ngan: chiTiet, day: chiTiet }}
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
    <p className={LB_CHI_DOC} role="status" data-testid="thong-bao-den">
      {chu}
    </p>
  );
}
