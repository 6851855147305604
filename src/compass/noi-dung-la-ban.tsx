import { useAtomValue } from 'jotai';
import { memo, type ReactNode, type RefObject, useCallback } from 'react';
import { layChuDe, layGiaoDien } from '../design_system/theme/lb-chu-de-context.ts';
import { lopKieuChu, lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { LbKichThuoc } from '../design_system/tokens/lb-kich-thuoc.ts';
import type { LbMau } from '../design_system/tokens/lb-mau.ts';
import { LB_CHI_DOC } from '../design_system/views/lb-chi-doc.ts';
import { LbChuKhuon } from '../design_system/views/lb-chu-khuon.tsx';
import { HuongChinh } from '../orientation/huong-chinh.ts';
import { useLbL10n, useLocaleDangDung } from '../shell/l10n/lb-l10n-provider.tsx';
import { doLechCong } from '../shell/north/bac-ap-dung.ts';
import { vanBanDoLech } from '../shell/north/van-ban-do-lech.ts';
import { bacApDungProvider } from '../shell/providers/bac-that-providers.ts';
import { khoaHuongProvider } from '../shell/providers/cai-dat-providers.ts';
import { BangKhoaHuong } from './bang-khoa-huong.tsx';
import { DO_KHONG_CHAC_TOI_DA, type GiaTriHienThi } from './gia-tri-hien-thi.ts';
import { dichTheoBac } from './khoa-huong.ts';
import type { KhungLaBan } from './khung-la-ban.ts';
import { MatLaBan } from './mat-la-ban.tsx';
import { OCanhBao } from './o-canh-bao.tsx';
import { chuKhongSong, ONhan } from './o-nhan.tsx';
import { useBoCucLaBan } from './use-bo-cuc-la-ban.ts';
import { useDanDuong } from './use-dan-duong.ts';
import { useChuKhung, useGiaTriKhung, useTinhTrang } from './use-khung-la-ban.ts';
import { useVuaKhit } from './use-vua-khit.ts';
import { VachChuan } from './vach-chuan.tsx';
import { VungKhongChac } from './vung-khong-chac.tsx';
import './noi-dung-la-ban.css';

export interface NoiDungLaBanProps {
  /** The frames to show; its last drawn result is on screen. */
  readonly khung: KhungLaBan;
  /** Listens to the sensors afresh; offered once the stream has ended. */
  readonly thuLai?: (() => void) | undefined;
}

/**
 * The live compass, laid out from the top: the dial's column (marker, dial with the locked
 * bearing's mark, or the destination's while navigating, heading line, caption naming the
 * north) and the figures' column (the
 * accuracy and pitch-and-roll chips, the bearing lock, the one warning), beside it when the
 * body is wider than tall, else below. The figures' places keep their size whatever they show,
 * and the dial takes the room they leave, so nothing a result, a warning, the lock or a stall
 * brings moves or resizes the dial. The dial turns on every frame with a new result without a
 * render; each text part renders on its own, only when its text changes. The heading group is
 * one accessibility node with a spoken label; its parts are not announced on their own.
 *
 * A reading that is not live (stalled or ended) is never shown as live: the figures turn
 * grey, the accuracy chip says so instead of a level, no warning stands, the lock cannot take
 * it, and a status line announces it once; the next result makes everything live again.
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
  const [hop, boCuc] = useBoCucLaBan();
  const vuaKhit = useVuaKhit(Math.min(LbKichThuoc.cotToiDa, boCuc.rongCotMat));
  const khoa = useAtomValue(khoaHuongProvider);
  const doLech = doLechCong(useAtomValue(bacApDungProvider));
  const danDuong = useDanDuong();
  const chiDan = danDuong?.chiDan;

  return (
    <div
      ref={hop.than}
      className="noi-dung-la-ban"
      data-tinh-trang={tinhTrang}
      data-bo-cuc={boCuc.huong}
    >
      <div ref={hop.cot} className="noi-dung-la-ban__cot">
        <div ref={hop.cotMat} className="noi-dung-la-ban__cot-mat">
          <NhomHuong khung={khung}>
            <VachChuan mau={mauCam} />
            <div className="noi-dung-la-ban__khoang-4" />
            <div className="noi-dung-la-ban__mat">
              <VungMat khung={khung} kichThuoc={boCuc.d} mauMo={mauMo} />
              <MatLaBan
                huong={khung.ketQua?.huong ?? 0}
                nguonHuong={khung}
                kichThuoc={boCuc.d}
                chuBac={l10n.huongNgan(HuongChinh.bac)}
                mauHoaGio={mauChinh}
                mauChuBac={mauCam}
                dich={khoa === undefined || danDuong ? undefined : dichTheoBac(khoa, doLech)}
                mauDich={mauMo ?? bangMau.thanhCongDam}
                dichDen={chiDan?.loai === 'chiHuong' ? chiDan.phuongVi : undefined}
                mauDichDen={mauMo ?? bangMau.thanhCongDam}
              />
            </div>
            <div className="noi-dung-la-ban__khoang-mat" />
            <div ref={vuaKhit.khung} className="noi-dung-la-ban__khung-dong">
              <DongHuong khung={khung} dong={vuaKhit.dong} />
              <span ref={vuaKhit.chuan} className={LOP_CHUAN} aria-hidden="true" />
            </div>
          </NhomHuong>
          <KhuonDong khuon={vuaKhit.khuon} />
          <KhuonCot />
          <ChuThich />
        </div>
        <div className="noi-dung-la-ban__cot-so">
          <ONhan khung={khung} />
          <BangKhoaHuong khung={khung} danDuong={danDuong} />
          <OCanhBao khung={khung} thuLai={thuLai} />
        </div>
        {/* For screen readers only: says once that the reading is not live. */}
        <p role="status" className={`${LB_CHI_DOC} noi-dung-la-ban__trang-thai`}>
          {tinhTrang === 'song' ? '' : chuKhongSong(l10n, tinhTrang)}
        </p>
      </div>
    </div>
  );
}

// Each part below reads only its own values from the frame. A frame that changes the whole
// degree renders nothing: the heading line's texts and the label are written in place.

interface PhanProps {
  readonly khung: KhungLaBan;
}

// The values each part reads, picked once so that React keeps one snapshot reader per part.
const coKhongChacCua = (g: GiaTriHienThi) => g.doKhongChac !== undefined;
const doKhongChacCua = (g: GiaTriHienThi) => g.doKhongChac;
const mauCua = (g: GiaTriHienThi) => g.mau;

const LOP_DONG = `${lopKieuChu('soLon')} noi-dung-la-ban__dong`;
const LOP_CHUAN = `${lopKieuChu('soLon')} noi-dung-la-ban__chuan-dong`;
const LOP_KHONG_CHAC = `${lopKieuChu('tieuDeLon')} noi-dung-la-ban__khong-chac`;

/** The uncertainty's shade under the dial, in the accuracy level's colour (grey when not live). */
const VungMat = memo(function VungMat({
  khung,
  kichThuoc,
  mauMo,
}: PhanProps & { readonly kichThuoc: number; readonly mauMo: LbMau | undefined }) {
  const bangMau = layChuDe().bangMau;
  const doKhongChac = useGiaTriKhung(khung, doKhongChacCua);
  const mau = useGiaTriKhung(khung, mauCua);
  return (
    <VungKhongChac doKhongChac={doKhongChac} kichThuoc={kichThuoc} mau={mauMo ?? bangMau[mau]} />
  );
});

/**
 * The heading group, whose spoken label names the whole degree, the full direction and the
 * uncertainty. The label is written as each frame changes it, without a render.
 */
const NhomHuong = memo(function NhomHuong({
  khung,
  children,
}: PhanProps & { readonly children: ReactNode }) {
  const l10n = useLbL10n();
  const docNhan = useCallback(
    (g: GiaTriHienThi) =>
      g.doKhongChac === undefined
        ? l10n.moTaHuong(String(g.soDo), l10n.huongDay(g.huong))
        : l10n.moTaHuongKhongChac(String(g.soDo), l10n.huongDay(g.huong), String(g.doKhongChac)),
    [l10n],
  );
  const nhan = useChuKhung<HTMLDivElement>(khung, docNhan, 'aria-label');
  return (
    <div ref={nhan.ref} className="noi-dung-la-ban__nhom" role="img" aria-label={nhan.chu}>
      {children}
    </div>
  );
});

/**
 * The heading line: whole degrees, the uncertainty in smaller figures ("±4°"), two spaces, the
 * direction letters. It renders only when the uncertainty comes or goes; each text is written
 * as each frame changes it.
 */
const DongHuong = memo(function DongHuong({
  khung,
  dong,
}: PhanProps & { readonly dong: RefObject<HTMLSpanElement | null> }) {
  const l10n = useLbL10n();
  const coKhongChac = useGiaTriKhung(khung, coKhongChacCua);
  const docSoDo = useCallback((g: GiaTriHienThi) => l10n.soDo(String(g.soDo)), [l10n]);
  const docHuong = useCallback((g: GiaTriHienThi) => l10n.huongNgan(g.huong), [l10n]);
  const soDo = useChuKhung<HTMLSpanElement>(khung, docSoDo);
  const huong = useChuKhung<HTMLSpanElement>(khung, docHuong);
  return (
    <span ref={dong} className={LOP_DONG}>
      <span ref={soDo.ref}>{soDo.chu}</span>
      {coKhongChac ? <KhongChac khung={khung} /> : null}
      {'  '}
      <span ref={huong.ref} className="noi-dung-la-ban__huong">
        {huong.chu}
      </span>
    </span>
  );
});

/** The uncertainty after the degrees, " ±4°", while the result has one. */
function KhongChac({ khung }: PhanProps) {
  const l10n = useLbL10n();
  const doc = useCallback(
    (g: GiaTriHienThi) =>
      g.doKhongChac === undefined ? '' : ` ${l10n.doKhongChac(String(g.doKhongChac))}`,
    [l10n],
  );
  const chu = useChuKhung<HTMLSpanElement>(khung, doc);
  return (
    <span ref={chu.ref} className={LOP_KHONG_CHAC} data-testid="do-khong-chac">
      {chu.chu}
    </span>
  );
}

/** The widest uncertainty text: as many wide digits as the largest shown has. */
const KHONG_CHAC_RONG_NHAT = '8'.repeat(String(DO_KHONG_CHAC_TOI_DA).length);

/**
 * The heading line at its widest (three wide digits, the widest uncertainty, each direction),
 * out of the flow: the line is scaled so that this fits its column, so a new heading or
 * uncertainty never changes the line's size.
 */
const KhuonDong = memo(function KhuonDong({
  khuon,
}: {
  readonly khuon: RefObject<HTMLDivElement | null>;
}) {
  const l10n = useLbL10n();
  return (
    <div ref={khuon} className="noi-dung-la-ban__khuon-dong" aria-hidden="true">
      {HuongChinh.values.map((h) => (
        <span key={h.name} className="noi-dung-la-ban__khuon-muc">
          <LbChuKhuon className={lopKieuChu('soLon')} chu={l10n.soDo('888')} />
          <LbChuKhuon
            className={lopKieuChu('tieuDeLon')}
            chu={` ${l10n.doKhongChac(KHONG_CHAC_RONG_NHAT)}`}
          />
          <LbChuKhuon className={lopKieuChu('soLon')} chu={`  ${l10n.huongNgan(h)}`} />
        </span>
      ))}
    </div>
  );
});

/**
 * The heading line at its widest without the uncertainty, without height: beside the figures
 * the dial's column is as wide as it, so the uncertainty never moves a column (it makes the
 * line's scale a little smaller there instead).
 */
const KhuonCot = memo(function KhuonCot() {
  const l10n = useLbL10n();
  return (
    <div className="noi-dung-la-ban__khuon-cot" aria-hidden="true">
      {HuongChinh.values.map((h) => (
        <LbChuKhuon
          key={h.name}
          className={lopKieuChu('soLon')}
          chu={`${l10n.soDo('888')}  ${l10n.huongNgan(h)}`}
        />
      ))}
    </div>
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
