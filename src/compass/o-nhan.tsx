import { memo } from 'react';
import { layChuDe } from '../design_system/theme/lb-chu-de-context.ts';
import { LbNhan } from '../design_system/views/lb-nhan.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import type { LbL10nVanBan } from '../shell/l10n/lb-l10n-van-ban.ts';
import type { GiaTriHienThi, TuTinCay } from './gia-tri-hien-thi.ts';
import type { KhungLaBan, TinhTrangSong } from './khung-la-ban.ts';
import { OGiuCho } from './o-giu-cho.tsx';
import { useGiaTriKhung, useTinhTrang } from './use-khung-la-ban.ts';
import './o-nhan.css';

interface PhanProps {
  readonly khung: KhungLaBan;
}

/** What the chip and the status line say of a reading that is not live. */
export function chuKhongSong(
  l10n: LbL10nVanBan,
  tinhTrang: Exclude<TinhTrangSong, 'song'>,
): string {
  return tinhTrang === 'ketThuc' ? l10n.camBienDaDung : l10n.khongCapNhat;
}

const tuCua = (g: GiaTriHienThi) => g.tu;
const mauCua = (g: GiaTriHienThi) => g.mau;
const ngocCua = (g: GiaTriHienThi) => g.ngoc;
const nghiengCua = (g: GiaTriHienThi) => g.nghieng;

/**
 * The accuracy and pitch-and-roll chips, in a place as large as their widest texts make it,
 * so that a new result that wraps them otherwise moves nothing below.
 */
export function ONhan({ khung }: PhanProps) {
  const l10n = useLbL10n();
  return (
    <OGiuCho className="o-nhan" khuon={<KhuonNhan l10n={l10n} />}>
      <div className="o-nhan__hang">
        <NhanTinCay khung={khung} />
        <NhanGoc khung={khung} />
      </div>
    </OGiuCho>
  );
}

const NhanTinCay = memo(function NhanTinCay({ khung }: PhanProps) {
  const l10n = useLbL10n();
  const bangMau = layChuDe().bangMau;
  const tu = useGiaTriKhung(khung, tuCua);
  const mau = useGiaTriKhung(khung, mauCua);
  const tinhTrang = useTinhTrang(khung);
  if (tinhTrang !== 'song') return <LbNhan vanBan={chuKhongSong(l10n, tinhTrang)} />;
  return <LbNhan vanBan={l10n.doTinCay(l10n[tu])} mauCham={bangMau[mau]} />;
});

const NhanGoc = memo(function NhanGoc({ khung }: PhanProps) {
  const l10n = useLbL10n();
  const ngoc = useGiaTriKhung(khung, ngocCua);
  const nghieng = useGiaTriKhung(khung, nghiengCua);
  return <LbNhan vanBan={l10n.gocNghieng(String(ngoc), String(nghieng))} />;
});

const TU_TIN_CAY: readonly TuTinCay[] = ['mucCao', 'mucTrungBinh', 'mucThap', 'mucKhongRo'];

/**
 * The chips at their widest: each chip's every text stacked in one cell, which is as wide as
 * the widest, and the angles at their longest.
 */
function KhuonNhan({ l10n }: { readonly l10n: LbL10nVanBan }) {
  const cham = layChuDe().bangMau.chuPhu;
  return (
    <div className="o-nhan__hang">
      <div className="o-nhan__chong">
        {TU_TIN_CAY.map((tu) => (
          <LbNhan key={tu} khuon vanBan={l10n.doTinCay(l10n[tu])} mauCham={cham} />
        ))}
        <LbNhan khuon vanBan={l10n.khongCapNhat} />
        <LbNhan khuon vanBan={l10n.camBienDaDung} />
      </div>
      <LbNhan khuon vanBan={l10n.gocNghieng('-88', '-188')} />
    </div>
  );
}
