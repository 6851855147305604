import { useAtom, useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useState } from 'react';
import { LbNutChu } from '../design_system/controls/lb-nut-chu.tsx';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { lopKieuChu, lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { vibrateShortly } from '../platform/vibration/vibration.ts';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import type { LbL10nVanBan } from '../shell/l10n/lb-l10n-van-ban.ts';
import { doLechCong } from '../shell/north/bac-ap-dung.ts';
import { bacApDungProvider } from '../shell/providers/bac-that-providers.ts';
import type { GiaTriHienThi } from './gia-tri-hien-thi.ts';
import { dichTheoBac, huongNguocCua, reDen, TheoDoiDungHuong } from './khoa-huong.ts';
import type { KhungLaBan } from './khung-la-ban.ts';
import { oKhoaHuong } from './o-khoa-huong.ts';
import { useGiaTriKhung } from './use-khung-la-ban.ts';
import './bang-khoa-huong.css';

export interface BangKhoaHuongProps {
  /** The frames to show; the lock takes the whole degree last drawn. */
  readonly khung: KhungLaBan;
}

/**
 * The bearing lock: a button that locks the heading shown (whole degrees) as the bearing to
 * hold and releases it again; while locked, the bearing and its back bearing, the turn to make
 * (on course within ±3°), and, on coming onto the course, one short vibration and one polite
 * announcement. The lock lives for the run.
 */
export function BangKhoaHuong({ khung }: BangKhoaHuongProps) {
  const l10n = useLbL10n();
  const [khoa, datKhoa] = useAtom(oKhoaHuong);
  const doLech = doLechCong(useAtomValue(bacApDungProvider));
  const dich = khoa === undefined ? undefined : dichTheoBac(khoa, doLech);

  const bam = () => {
    const soDo = khung.giaTri?.soDo;
    datKhoa(khoa !== undefined || soDo === undefined ? undefined : { dich: soDo, doLech });
  };

  return (
    <div className="bang-khoa-huong">
      <LbNutChu
        className="bang-khoa-huong__nut"
        data-testid="khoa-huong"
        aria-pressed={khoa !== undefined}
        onClick={bam}
      >
        <LbIcon bieuTuong={LbIcons.khoa} />
        <span>{khoa === undefined ? l10n.khoaHuong : l10n.boKhoaHuong}</span>
      </LbNutChu>
      {/* A new bearing starts its own count of crossings. */}
      {dich === undefined ? null : <DaKhoa key={dich} khung={khung} dich={dich} />}
    </div>
  );
}

/** The turn's text for a shown whole-degree heading. */
function vanBanRe(l10n: LbL10nVanBan, dich: number, soDo: number): string {
  const re = reDen(dich, soDo);
  if (re.loai === 'dungHuong') return l10n.dungHuong;
  return re.loai === 'trai' ? l10n.reTrai(String(re.soDo)) : l10n.rePhai(String(re.soDo));
}

const DaKhoa = memo(function DaKhoa({
  khung,
  dich,
}: {
  readonly khung: KhungLaBan;
  readonly dich: number;
}) {
  const l10n = useLbL10n();
  // Picked per bearing, so the turn's text renders only when that text changes.
  const chonRe = useCallback((g: GiaTriHienThi) => vanBanRe(l10n, dich, g.soDo), [l10n, dich]);
  const re = useGiaTriKhung(khung, chonRe);
  const thongBao = useThongBaoVaoHuong(khung, dich, l10n);

  return (
    <>
      <p className={`${lopVanBan('bodyMedium')} bang-khoa-huong__dich`} data-testid="huong-dich">
        {l10n.huongDich(String(dich))}
        {' · '}
        {l10n.huongNguoc(String(huongNguocCua(dich)))}
      </p>
      <p className={`${lopKieuChu('tieuDe')} bang-khoa-huong__re`} data-testid="re-huong">
        {re}
      </p>
      <p className="bang-khoa-huong__thong-bao" aria-live="polite" data-testid="thong-bao-huong">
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
      if (soDo === undefined || !theoDoi.capNhat(dich, soDo)) return;
      vibrateShortly();
      datLan((n) => n + 1);
    });
  }, [khung, dich]);
  if (lan === 0) return '';
  return `${l10n.daDungHuong(String(dich))}${lan % 2 === 0 ? '\u200B' : ''}`;
}
