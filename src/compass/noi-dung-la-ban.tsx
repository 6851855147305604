import { useAtomValue } from 'jotai';
import { memo, type ReactNode, type RefObject } from 'react';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { layChuDe, layGiaoDien } from '../design_system/theme/lb-chu-de-context.ts';
import { lopKieuChu, lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { LbKichThuoc } from '../design_system/tokens/lb-kich-thuoc.ts';
import { LbCanhBao } from '../design_system/views/lb-canh-bao.tsx';
import { LbNhan } from '../design_system/views/lb-nhan.tsx';
import { useKichThuoc } from '../design_system/views/use-kich-thuoc.ts';
import { HuongChinh } from '../orientation/huong-chinh.ts';
import type { LbL10n } from '../shell/l10n/lb-l10n.ts';
import { useLbL10n, useLocaleDangDung } from '../shell/l10n/lb-l10n-provider.tsx';
import { doLechCong } from '../shell/north/bac-ap-dung.ts';
import { vanBanDoLech } from '../shell/north/van-ban-do-lech.ts';
import { bacApDungProvider } from '../shell/providers/bac-that-providers.ts';
import { BangKhoaHuong } from './bang-khoa-huong.tsx';
import { type GiaTriHienThi, kichThuocMatLaBan } from './gia-tri-hien-thi.ts';
import { dichTheoBac } from './khoa-huong.ts';
import type { KhungLaBan, TinhTrangSong } from './khung-la-ban.ts';
import { MatLaBan } from './mat-la-ban.tsx';
import { NutThuLai } from './nut-thu-lai.tsx';
import { oKhoaHuong } from './o-khoa-huong.ts';
import { useGiaTriKhung, useTinhTrang } from './use-khung-la-ban.ts';
import { useVuaKhit } from './use-vua-khit.ts';
import { VachChuan } from './vach-chuan.tsx';
import './noi-dung-la-ban.css';

/** Inset of the live content on every side, px. */
const LE = LbKichThuoc.leTrang;

export interface NoiDungLaBanProps {
  /** The frames to show; its last drawn result is on screen. */
  readonly khung: KhungLaBan;
  /** Listens to the sensors afresh; offered once the stream has ended. */
  readonly thuLai?: (() => void) | undefined;
}

/**
 * The live compass: marker and dial (with the locked bearing's mark), the heading line, the
 * caption naming the north, the accuracy and pitch-and-roll chips, a note when interference
 * cannot be detected, the bearing lock and at most one warning. The dial turns on every frame with a new
 * result without a render; each text part renders on its own, only when its text changes.
 * The heading group is one accessibility node with a spoken label; its parts are not
 * announced on their own.
 *
 * A reading that is not live (stalled or ended) is never shown as live: the figures turn
 * grey, the accuracy chip says so instead of a level, no warning stands, and a status line
 * announces it once; the next result makes everything live again.
 */
export function NoiDungLaBan({ khung, thuLai }: NoiDungLaBanProps) {
  const l10n = useLbL10n();
  const tinhTrang = useTinhTrang(khung);
  const bangMau = layChuDe().bangMau;
  const vaiTro = layGiaoDien()?.vaiTroMau;
  // A reading that is not live is drawn grey: the variant text colour keeps it readable.
  const mauMo = tinhTrang === 'song' ? undefined : (vaiTro?.onSurfaceVariant ?? bangMau.chuPhu);
  const mauChinh = mauMo ?? vaiTro?.primary ?? bangMau.chinh;
  const mauCam = mauMo ?? bangMau.camDam;
  const [than, { rong, cao }] = useKichThuoc<HTMLDivElement>();
  // The body's content box is already inset, so the dial sees the whole body.
  const d = kichThuocMatLaBan(rong + 2 * LE, cao + 2 * LE);
  const [khungDong, dong] = useVuaKhit(Math.min(LbKichThuoc.cotToiDa, rong));
  const khoa = useAtomValue(oKhoaHuong);
  const doLech = doLechCong(useAtomValue(bacApDungProvider));

  return (
    <div ref={than} className="noi-dung-la-ban" data-tinh-trang={tinhTrang}>
      <div className="noi-dung-la-ban__cot">
        <NhomHuong khung={khung}>
          <VachChuan mau={mauCam} />
          <div className="noi-dung-la-ban__khoang-4" />
          <MatLaBan
            huong={khung.ketQua?.huong ?? 0}
            nguonHuong={khung}
            kichThuoc={d}
            chuBac={l10n.huongNgan(HuongChinh.bac)}
            mauHoaGio={mauChinh}
            mauChuBac={mauCam}
            dich={khoa === undefined ? undefined : dichTheoBac(khoa, doLech)}
            mauDich={mauMo ?? bangMau.thanhCongDam}
          />
          <div className="noi-dung-la-ban__khoang-16" />
          <div ref={khungDong} className="noi-dung-la-ban__khung-dong">
            <DongHuong khung={khung} dong={dong} />
          </div>
        </NhomHuong>
        <ChuThich />
        <div className="noi-dung-la-ban__khoang-16" />
        <div className="noi-dung-la-ban__nhan">
          <NhanTinCay khung={khung} />
          <NhanGoc khung={khung} />
        </div>
        <GhiChuNhieuTu khung={khung} />
        <BangKhoaHuong khung={khung} />
        <CanhBao khung={khung} />
        {tinhTrang === 'ketThuc' && thuLai && (
          <div className="noi-dung-la-ban__thu-lai">
            <NutThuLai thuLai={thuLai} />
          </div>
        )}
        <p role="status" className="noi-dung-la-ban__trang-thai">
          {tinhTrang === 'song' ? '' : chuKhongSong(l10n, tinhTrang)}
        </p>
      </div>
    </div>
  );
}

/** What the chip and the status line say of a reading that is not live. */
function chuKhongSong(l10n: LbL10n, tinhTrang: Exclude<TinhTrangSong, 'song'>): string {
  return tinhTrang === 'ketThuc' ? l10n.camBienDaDung : l10n.khongCapNhat;
}

// Each part below reads only its own values from the frame, so a frame that changes the
// whole degree renders the heading line and the label, and nothing else.

interface PhanProps {
  readonly khung: KhungLaBan;
}

// The values each part reads, picked once so that React keeps one snapshot reader per part.
const soDoCua = (g: GiaTriHienThi) => g.soDo;
const huongCua = (g: GiaTriHienThi) => g.huong;
const tuCua = (g: GiaTriHienThi) => g.tu;
const mauCua = (g: GiaTriHienThi) => g.mau;
const ngocCua = (g: GiaTriHienThi) => g.ngoc;
const nghiengCua = (g: GiaTriHienThi) => g.nghieng;
const canhBaoCua = (g: GiaTriHienThi) => g.canhBao;

const LOP_DONG = `${lopKieuChu('soLon')} noi-dung-la-ban__dong`;

/** The heading group, whose spoken label names the whole degree and the full direction. */
const NhomHuong = memo(function NhomHuong({
  khung,
  children,
}: PhanProps & { readonly children: ReactNode }) {
  const l10n = useLbL10n();
  const soDo = useGiaTriKhung(khung, soDoCua);
  const huong = useGiaTriKhung(khung, huongCua);
  return (
    <div
      className="noi-dung-la-ban__nhom"
      role="img"
      aria-label={l10n.moTaHuong(String(soDo), l10n.huongDay(huong))}
    >
      {children}
    </div>
  );
});

/** The heading line: whole degrees, two spaces, the direction letters. */
const DongHuong = memo(function DongHuong({
  khung,
  dong,
}: PhanProps & { readonly dong: RefObject<HTMLSpanElement | null> }) {
  const l10n = useLbL10n();
  const soDo = useGiaTriKhung(khung, soDoCua);
  const huong = useGiaTriKhung(khung, huongCua);
  return (
    <span ref={dong} className={LOP_DONG}>
      {l10n.soDo(String(soDo))}
      {'  '}
      <span className="noi-dung-la-ban__huong">{l10n.huongNgan(huong)}</span>
    </span>
  );
});

/** Which north the heading is from and, for true north, the declination used. */
const ChuThich = memo(function ChuThich() {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  const bac = useAtomValue(bacApDungProvider);
  let chu: string;
  if (bac.loai === 'that') chu = l10n.theoBacThat(vanBanDoLech(l10n, locale, bac.doLech));
  else if (bac.loai === 'chuaCoDoLech') chu = l10n.theoBacTuChuaCoDoLech;
  else chu = l10n.theoBacTu;
  return (
    <p
      className={`${lopVanBan('bodySmall')} noi-dung-la-ban__chu-thich`}
      data-testid="chu-thich-bac"
    >
      {chu}
    </p>
  );
});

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

/** Said where no magnetometer lets interference be judged, so no warning is no all-clear. */
const GhiChuNhieuTu = memo(function GhiChuNhieuTu({ khung }: PhanProps) {
  const l10n = useLbL10n();
  const theoDoi = useGiaTriKhung(khung, (g) => g.theoDoiNhieuTu);
  if (theoDoi) return null;
  return (
    <p className={`${lopVanBan('bodySmall')} noi-dung-la-ban__ghi-chu`}>
      {l10n.khongTheoDoiNhieuTu}
    </p>
  );
});

const CanhBao = memo(function CanhBao({ khung }: PhanProps) {
  const l10n = useLbL10n();
  const loai = useGiaTriKhung(khung, canhBaoCua);
  const tinhTrang = useTinhTrang(khung);
  // A warning about a reading that is not current would be stale advice.
  if (loai === undefined || tinhTrang !== 'song') return null;
  return (
    <div className="noi-dung-la-ban__canh-bao">
      {loai === 'nhieuTu' ? (
        <LbCanhBao bieuTuong={LbIcons.khien} vanBan={l10n.canhBaoNhieuTu} />
      ) : (
        <LbCanhBao bieuTuong={LbIcons.hieuChuanSo8} vanBan={l10n.canhBaoDoChinhXacThap} />
      )}
    </div>
  );
});
