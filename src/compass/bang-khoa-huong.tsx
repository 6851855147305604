import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useState } from 'react';
import { LbNutChu } from '../design_system/controls/lb-nut-chu.tsx';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { lopKieuChu, lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { LB_CHI_DOC } from '../design_system/views/lb-chi-doc.ts';
import { LbChuKhuon } from '../design_system/views/lb-chu-khuon.tsx';
import { vibrateShortly } from '../platform/vibration/vibration.ts';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import type { LbL10nVanBan } from '../shell/l10n/lb-l10n-van-ban.ts';
import { doLechCong } from '../shell/north/bac-ap-dung.ts';
import { bacApDungProvider } from '../shell/providers/bac-that-providers.ts';
import { khoaHuongProvider, useQuanLyCaiDat } from '../shell/providers/cai-dat-providers.ts';
import { BangDanDuong, KhuonDanDuong } from './bang-dan-duong.tsx';
import type { GiaTriHienThi } from './gia-tri-hien-thi.ts';
import { HopNhapHuong } from './hop-nhap-huong.tsx';
import { dichTheoBac, huongNguocCua, TheoDoiDungHuong, vanBanRe } from './khoa-huong.ts';
import type { KhungLaBan } from './khung-la-ban.ts';
import { OGiuCho } from './o-giu-cho.tsx';
import type { DanDuong } from './use-dan-duong.ts';
import { useGiaTriKhung, useTinhTrang } from './use-khung-la-ban.ts';
import './bang-khoa-huong.css';

export interface BangKhoaHuongProps {
  /** The frames to show; the lock takes the whole degree last drawn. */
  readonly khung: KhungLaBan;
  /** The navigation under way, which takes the lock's place while it runs. */
  readonly danDuong?: DanDuong | undefined;
}

/**
 * The bearing lock, in a place of fixed size. Unlocked: a button that locks the heading shown
 * (whole degrees), only while the reading is live, and one that opens the typed bearing.
 * Locked: the turn to make (on course within ±3°, grey while the reading is not live), the
 * bearing and its back bearing, and the button that unlocks; on coming onto the course, one
 * short vibration and one polite announcement. The lock is kept in the settings, so it
 * outlives a reload. While navigating, the navigation takes the place (`BangDanDuong`), and
 * the lock waits, kept, until it stops.
 */
export function BangKhoaHuong({ khung, danDuong }: BangKhoaHuongProps) {
  const l10n = useLbL10n();
  const khoa = useAtomValue(khoaHuongProvider);
  const quanLy = useQuanLyCaiDat();
  const datKhoa = (moi: { readonly dich: number; readonly doLech: number } | undefined) =>
    quanLy.datKhoaHuong(moi);
  const doLech = doLechCong(useAtomValue(bacApDungProvider));
  const song = useTinhTrang(khung) === 'song';
  const [dangNhap, datDangNhap] = useState(false);
  const dich = khoa === undefined ? undefined : dichTheoBac(khoa, doLech);

  const khoaHienTai = () => {
    const soDo = khung.giaTri?.soDo;
    // A reading that is not live is no heading to hold.
    if (soDo !== undefined && khung.tinhTrang === 'song') datKhoa({ dich: soDo, doLech });
  };
  const boKhoa = () => datKhoa(undefined);
  const dongNhap = useCallback(() => datDangNhap(false), []);

  // Both the lock's and navigation's moulds, whichever stands: the place, and so the dial,
  // keeps one size as navigation starts or stops.
  const khuon = (
    <>
      <KhuonKhoaHuong l10n={l10n} />
      <KhuonDanDuong l10n={l10n} />
    </>
  );
  if (danDuong) {
    return (
      <OGiuCho className="bang-khoa-huong" data-testid="bang-dan-duong" khuon={khuon}>
        <BangDanDuong khung={khung} danDuong={danDuong} />
      </OGiuCho>
    );
  }

  return (
    <OGiuCho className="bang-khoa-huong" data-testid="bang-khoa-huong" khuon={khuon}>
      {dich === undefined ? (
        <HangNut
          l10n={l10n}
          choKhoa={song}
          khiKhoa={khoaHienTai}
          khiNhap={() => datDangNhap(true)}
        />
      ) : (
        // A new bearing starts its own count of crossings.
        <DaKhoa key={dich} khung={khung} dich={dich} khiBoKhoa={boKhoa} />
      )}
      {dangNhap ? (
        <HopNhapHuong khiDong={dongNhap} khiNhap={(huong) => datKhoa({ dich: huong, doLech })} />
      ) : null}
    </OGiuCho>
  );
}

/** Identifiers for UI automation, which a mould does not carry. */
function maThu(khuon: boolean | undefined, ma: string): string | undefined {
  return khuon ? undefined : ma;
}

/** A text, or in a mould the room it takes. */
function chu(khuon: boolean | undefined, van: string) {
  return khuon ? <LbChuKhuon chu={van} /> : van;
}

interface HangNutProps {
  readonly l10n: LbL10nVanBan;
  readonly khuon?: boolean;
  /** Whether the heading shown may be locked: only a live one. */
  readonly choKhoa: boolean;
  readonly khiKhoa?: () => void;
  readonly khiNhap?: () => void;
}

/** The unlocked lock: lock the heading shown, or type a bearing. */
function HangNut({ l10n, khuon, choKhoa, khiKhoa, khiNhap }: HangNutProps) {
  return (
    <div className="bang-khoa-huong__hang-nut">
      <LbNutChu
        className="bang-khoa-huong__nut"
        data-testid={maThu(khuon, 'khoa-huong')}
        aria-pressed={false}
        disabled={!choKhoa}
        onClick={khiKhoa}
      >
        <LbIcon bieuTuong={LbIcons.khoa} />
        <span>{chu(khuon, l10n.khoaHuong)}</span>
      </LbNutChu>
      <LbNutChu
        className="bang-khoa-huong__nut"
        data-testid={maThu(khuon, 'nhap-huong')}
        onClick={khiNhap}
      >
        <LbIcon bieuTuong={LbIcons.butChi} />
        <span>{chu(khuon, l10n.nhapHuong)}</span>
      </LbNutChu>
    </div>
  );
}

interface ChuDaKhoaProps {
  readonly l10n: LbL10nVanBan;
  readonly khuon?: boolean;
  readonly re: string;
  readonly dich: number;
  readonly khiBoKhoa?: () => void;
}

/** The locked lock's texts beside the unlock button. */
function ChuDaKhoa({ l10n, khuon, re, dich, khiBoKhoa }: ChuDaKhoaProps) {
  return (
    <div className="bang-khoa-huong__da-khoa">
      <div className="bang-khoa-huong__chu">
        <p
          className={`${lopKieuChu('tieuDe')} bang-khoa-huong__re`}
          data-testid={maThu(khuon, 're-huong')}
        >
          {chu(khuon, re)}
        </p>
        <p
          className={`${lopVanBan('bodyMedium')} bang-khoa-huong__dich`}
          data-testid={maThu(khuon, 'huong-dich')}
        >
          {chu(
            khuon,
            `${l10n.huongDich(String(dich))} · ${l10n.huongNguoc(String(huongNguocCua(dich)))}`,
          )}
        </p>
      </div>
      <LbNutChu
        className="bang-khoa-huong__nut"
        data-testid={maThu(khuon, 'khoa-huong')}
        aria-pressed={true}
        aria-label={khuon ? undefined : l10n.boKhoaHuong}
        title={khuon ? undefined : l10n.boKhoaHuong}
        onClick={khiBoKhoa}
      >
        <LbIcon bieuTuong={LbIcons.moKhoa} />
        <span>{chu(khuon, l10n.boKhoaHuong)}</span>
      </LbNutChu>
    </div>
  );
}

/**
 * Every look the lock may take, at its widest: unlocked, and locked with each turn text at
 * its longest and three-digit bearings.
 */
function KhuonKhoaHuong({ l10n }: { readonly l10n: LbL10nVanBan }) {
  const re = [l10n.reTrai('188'), l10n.rePhai('188'), l10n.dungHuong, l10n.khongCapNhat];
  return (
    <>
      <HangNut l10n={l10n} khuon choKhoa={true} />
      {re.map((van) => (
        <ChuDaKhoa key={van} l10n={l10n} khuon re={van} dich={288} />
      ))}
    </>
  );
}

const DaKhoa = memo(function DaKhoa({
  khung,
  dich,
  khiBoKhoa,
}: {
  readonly khung: KhungLaBan;
  readonly dich: number;
  readonly khiBoKhoa: () => void;
}) {
  const l10n = useLbL10n();
  // Picked per bearing, so the turn's text renders only when that text changes.
  const chonRe = useCallback((g: GiaTriHienThi) => vanBanRe(l10n, dich, g.soDo), [l10n, dich]);
  const re = useGiaTriKhung(khung, chonRe);
  const thongBao = useThongBaoVaoHuong(khung, dich, l10n);

  return (
    <>
      <ChuDaKhoa l10n={l10n} re={re} dich={dich} khiBoKhoa={khiBoKhoa} />
      <p className={LB_CHI_DOC} aria-live="polite" data-testid="thong-bao-huong">
        {thongBao}
      </p>
    </>
  );
});

/**
 * The polite announcement of coming onto bearing `dich`, with one short vibration, once per
 * crossing. A repeated announcement differs by an invisible character, so that a screen
 * reader hears it again.
 */
function useThongBaoVaoHuong(khung: KhungLaBan, dich: number, l10n: LbL10nVanBan): string {
  const [lan, datLan] = useState(0);
  useEffect(() => {
    const theoDoi = new TheoDoiDungHuong();
    return khung.dangKy(() => {
      const soDo = khung.giaTri?.soDo;
      if (soDo === undefined || khung.tinhTrang !== 'song' || !theoDoi.capNhat(dich, soDo)) return;
      vibrateShortly();
      datLan((n) => n + 1);
    });
  }, [khung, dich]);
  if (lan === 0) return '';
  return `${l10n.daDungHuong(String(dich))}${lan % 2 === 0 ? '\u200B' : ''}`;
}
