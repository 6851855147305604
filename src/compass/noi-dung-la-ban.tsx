import { memo } from 'react';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { layChuDe, layGiaoDien } from '../design_system/theme/lb-chu-de-context.ts';
import { lopKieuChu, lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { LbKichThuoc } from '../design_system/tokens/lb-kich-thuoc.ts';
import { LbCanhBao } from '../design_system/views/lb-canh-bao.tsx';
import { LbNhan } from '../design_system/views/lb-nhan.tsx';
import { useKichThuoc } from '../design_system/views/use-kich-thuoc.ts';
import { HuongChinh } from '../orientation/index.ts';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import {
  type CanhBaoLaBan,
  type KetQuaHienThi,
  kichThuocMatLaBan,
  type MauTinCay,
  type TuTinCay,
  tinhGiaTriHienThi,
} from './gia-tri-hien-thi.ts';
import { MatLaBan } from './mat-la-ban.tsx';
import { useVuaKhit } from './use-vua-khit.ts';
import { VachChuan } from './vach-chuan.tsx';
import './noi-dung-la-ban.css';

/** Inset of the live content on every side, px. */
const LE = LbKichThuoc.leTrang;

export interface NoiDungLaBanProps {
  /** The latest orientation result. */
  readonly soDo: KetQuaHienThi;
}

/**
 * The live compass: marker and dial, the heading line, the caption, the accuracy and
 * pitch-and-roll chips and at most one warning, rebuilt for every result. The heading group
 * is one accessibility node with a spoken label; its parts are not announced on their own.
 */
export function NoiDungLaBan({ soDo }: NoiDungLaBanProps) {
  const l10n = useLbL10n();
  const bangMau = layChuDe().bangMau;
  const mauChinh = layGiaoDien()?.vaiTroMau.primary ?? bangMau.chinh;
  const gt = tinhGiaTriHienThi(soDo);
  const [than, { rong, cao }] = useKichThuoc<HTMLDivElement>();
  // The body's content box is already inset, so the dial sees the whole body.
  const d = kichThuocMatLaBan(rong + 2 * LE, cao + 2 * LE);
  const [khungDong, dong] = useVuaKhit(Math.min(LbKichThuoc.cotToiDa, rong));
  const soDoChu = String(gt.soDo);

  return (
    <div ref={than} className="noi-dung-la-ban">
      <div className="noi-dung-la-ban__cot">
        <div
          className="noi-dung-la-ban__nhom"
          role="img"
          aria-label={l10n.moTaHuong(soDoChu, l10n.huongDay(gt.huong))}
        >
          <VachChuan mau={bangMau.camDam} />
          <div className="noi-dung-la-ban__khoang-4" />
          <MatLaBan
            huong={soDo.huong}
            kichThuoc={d}
            chuBac={l10n.huongNgan(HuongChinh.bac)}
            mauHoaGio={mauChinh}
            mauChuBac={bangMau.camDam}
          />
          <div className="noi-dung-la-ban__khoang-16" />
          <div ref={khungDong} className="noi-dung-la-ban__khung-dong">
            <span ref={dong} className={`${lopKieuChu('soLon')} noi-dung-la-ban__dong`}>
              {l10n.soDo(soDoChu)}
              {'  '}
              <span className="noi-dung-la-ban__huong">{l10n.huongNgan(gt.huong)}</span>
            </span>
          </div>
        </div>
        <ChuThich />
        <div className="noi-dung-la-ban__khoang-16" />
        <HangNhan tu={gt.tu} mau={gt.mau} ngoc={gt.ngoc} nghieng={gt.nghieng} />
        <CanhBao loai={gt.canhBao} />
      </div>
    </div>
  );
}

// The parts below the heading change far less often than the heading itself; memoised, a
// result that only turns the dial leaves them alone.

const ChuThich = memo(function ChuThich() {
  return (
    <p className={`${lopVanBan('bodySmall')} noi-dung-la-ban__chu-thich`}>
      {useLbL10n().theoBacTu}
    </p>
  );
});

interface HangNhanProps {
  readonly tu: TuTinCay;
  readonly mau: MauTinCay;
  /** Whole degrees. */
  readonly ngoc: number;
  readonly nghieng: number;
}

const HangNhan = memo(function HangNhan({ tu, mau, ngoc, nghieng }: HangNhanProps) {
  const l10n = useLbL10n();
  const bangMau = layChuDe().bangMau;
  return (
    <div className="noi-dung-la-ban__nhan">
      <LbNhan vanBan={l10n.doTinCay(l10n[tu])} mauCham={bangMau[mau]} />
      <LbNhan vanBan={l10n.gocNghieng(String(ngoc), String(nghieng))} />
    </div>
  );
});

const CanhBao = memo(function CanhBao({ loai }: { readonly loai: CanhBaoLaBan | undefined }) {
  const l10n = useLbL10n();
  if (loai === undefined) return null;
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
