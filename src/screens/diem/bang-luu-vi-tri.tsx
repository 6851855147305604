import { useState } from 'react';
import { warnIgnored } from '../../base/warn-ignored.ts';
import { LbHopThoai } from '../../design_system/controls/lb-hop-thoai.tsx';
import { LbNutChinh } from '../../design_system/controls/lb-nut-chinh.tsx';
import { LbNutChu } from '../../design_system/controls/lb-nut-chu.tsx';
import { lopKieuChu, lopVanBan } from '../../design_system/theme/lop-van-ban.ts';
import { useLbL10n, useLocaleDangDung } from '../../shell/l10n/lb-l10n-provider.tsx';
import type { LbL10nVanBan } from '../../shell/l10n/lb-l10n-van-ban.ts';
import { type LoiViTri, laLoiCuoi } from '../../shell/waypoints/theo-doi-vi-tri.ts';
import { vanBanThoiDiem } from '../../shell/waypoints/van-ban-chang.ts';
import { vanBanDoChinhXac } from '../../shell/waypoints/van-ban-khoang-cach.ts';
import type { Diem, DiemMoi } from '../../storage/database/diem.ts';
import type { KhoDiem } from '../../storage/database/kho-diem.ts';
import { LoiDiem } from '../../storage/database/loi-diem.ts';
import { docToaDoNhap } from './doc-toa-do-nhap.ts';
import { type LoiTruongDiem, loiTruongDiem } from './loi-truong-diem.ts';
import { ONhap } from './o-nhap.tsx';
import { TruongTenGhiChu } from './truong-ten-ghi-chu.tsx';
import { type TrungBinhViTri, useTrungBinhViTri } from './use-trung-binh-vi-tri.ts';
import './bang-luu-vi-tri.css';

/** How "save this place" opens: on the position, or on coordinates typed (or handed in). */
export type BatDauLuu =
  | { readonly kieu: 'viTri' }
  | {
      readonly kieu: 'nhap';
      /** Coordinates to start the field with, as text. */
      readonly toaDo?: string;
      /**
       * The exact position those coordinates stand for (a link's, with its altitude and
       * uncertainty), saved as it is while the field keeps that text.
       */
      readonly viTri?: Pick<DiemMoi, 'viDo' | 'kinhDo' | 'caoDo' | 'doChinhXacM'>;
      /** A name to start with instead of the date and time. */
      readonly ten?: string;
      /** A message to show first, e.g. that a shared location did not read. */
      readonly thongBao?: string;
    };

export interface BangLuuViTriProps {
  readonly kho: KhoDiem;
  readonly mo: boolean;
  readonly batDau: BatDauLuu;
  readonly khiDong: () => void;
  /** Told the waypoint once it is saved; the parent then closes the dialog. */
  readonly khiDaLuu: (diem: Diem) => void;
}

/**
 * The "save this place" dialog. On the position: a high-accuracy watch whose fixes are
 * averaged, the accuracy shown live ("±8 m"), saving at once or once the accuracy stops
 * improving; a refused or missing position says what to do and offers typed coordinates. A
 * name (the date and time by default) and a note go with it. Nothing is saved until every
 * field reads; a refused field says why beside it. Each opening starts afresh.
 */
export function BangLuuViTri(props: BangLuuViTriProps) {
  const [lanMo, datLanMo] = useState(0);
  const [daMo, datDaMo] = useState(props.mo);
  // A new opening gets fresh fields and a fresh average from its very first render.
  if (props.mo !== daMo) {
    datDaMo(props.mo);
    if (props.mo) datLanMo((n) => n + 1);
  }
  // Nothing until the first opening: its fields (the date and time as the name) cost the
  // screen that carries the button its first frame.
  if (!props.mo && lanMo === 0) return null;
  return <NoiDungLuu key={lanMo} {...props} />;
}

type KieuLuu = BatDauLuu['kieu'];

function NoiDungLuu({ kho, mo, batDau, khiDong, khiDaLuu }: BangLuuViTriProps) {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  const [kieu, datKieu] = useState<KieuLuu>(batDau.kieu);
  const [lanThu, datLanThu] = useState(0);
  const trungBinh = useTrungBinhViTri(mo && kieu === 'viTri', lanThu);
  const [ten, datTen] = useState(() =>
    batDau.kieu === 'nhap' && batDau.ten ? batDau.ten : vanBanThoiDiem(locale, Date.now()),
  );
  const [ghiChu, datGhiChu] = useState('');
  const [toaDo, datToaDo] = useState(batDau.kieu === 'nhap' ? (batDau.toaDo ?? '') : '');
  const [loi, datLoi] = useState<LoiTruongDiem>({});
  const [dangLuu, datDangLuu] = useState(false);
  const choViTri = kieu === 'viTri' && trungBinh.ketQua === undefined;

  const luu = async () => {
    if (dangLuu) return;
    let viTri: Pick<DiemMoi, 'viDo' | 'kinhDo' | 'caoDo' | 'doChinhXacM'>;
    if (kieu === 'nhap') {
      const doc = docToaDoNhap(l10n, toaDo);
      if (!doc.hopLe) {
        datLoi({ toaDo: doc.loi });
        return;
      }
      const coSan = batDau.kieu === 'nhap' ? batDau : undefined;
      // Typed coordinates have no accuracy and no altitude; a link's, left as it came, keep its own.
      viTri =
        coSan?.viTri && toaDo === coSan.toaDo
          ? coSan.viTri
          : { viDo: doc.viDo, kinhDo: doc.kinhDo, caoDo: null, doChinhXacM: null };
    } else {
      const ketQua = trungBinh.ketQua;
      if (!ketQua) return;
      viTri = {
        viDo: ketQua.viDo,
        kinhDo: ketQua.kinhDo,
        caoDo: ketQua.caoDo,
        doChinhXacM: ketQua.doChinhXacM,
      };
    }
    datDangLuu(true);
    try {
      const diem = await kho.them({ ten, ghiChu, ...viTri });
      khiDaLuu(diem);
    } catch (e) {
      if (!(e instanceof LoiDiem)) warnIgnored('diem.luuLoi', e);
      datLoi(loiTruongDiem(l10n, e));
    } finally {
      datDangLuu(false);
    }
  };

  return (
    <LbHopThoai
      mo={mo}
      khiDong={khiDong}
      tieuDe={l10n.luuViTriNay}
      maHopThoai="bang-luu-vi-tri"
      khiGui={() => void luu()}
      hanhDong={
        <>
          <LbNutChu onClick={khiDong} data-testid="huy-luu">
            {l10n.huy}
          </LbNutChu>
          <LbNutChinh type="submit" data-testid="luu-diem" disabled={dangLuu || choViTri}>
            {kieu === 'viTri' && !trungBinh.daXong ? l10n.luuNgayBayGio : l10n.luu}
          </LbNutChinh>
        </>
      }
    >
      <div className="bang-luu-vi-tri">
        {batDau.kieu === 'nhap' && batDau.thongBao ? (
          <p className={`${lopKieuChu('noiDung')} bang-luu-vi-tri__loi`} role="alert">
            {batDau.thongBao}
          </p>
        ) : null}
        {kieu === 'viTri' ? (
          <TrangThaiViTri
            trungBinh={trungBinh}
            thuLai={() => datLanThu((n) => n + 1)}
            nhapToaDo={() => datKieu('nhap')}
          />
        ) : (
          <div className="bang-luu-vi-tri__nhom">
            <ONhap
              nhan={l10n.toaDo}
              goiY={l10n.goiYToaDo}
              giaTri={toaDo}
              khiDoi={datToaDo}
              loi={loi.toaDo}
              maTruong="toa-do-nhap"
            />
            {laLoiCuoi(trungBinh.loi) ? null : (
              <LbNutChu
                className="bang-luu-vi-tri__chuyen"
                onClick={() => datKieu('viTri')}
                data-testid="dung-vi-tri"
              >
                {l10n.dungViTriHienTai}
              </LbNutChu>
            )}
          </div>
        )}
        <TruongTenGhiChu
          ten={ten}
          khiDoiTen={datTen}
          ghiChu={ghiChu}
          khiDoiGhiChu={datGhiChu}
          loi={loi}
        />
        {loi.chung === undefined ? null : (
          <p className={`${lopKieuChu('noiDung')} bang-luu-vi-tri__loi`} role="alert">
            {loi.chung}
          </p>
        )}
      </div>
    </LbHopThoai>
  );
}

interface TrangThaiViTriProps {
  readonly trungBinh: TrungBinhViTri;
  readonly thuLai: () => void;
  readonly nhapToaDo: () => void;
}

/**
 * Where the position stands: the live accuracy and how far averaging has got, or why no
 * position comes with what to do; typed coordinates are always on offer.
 */
function TrangThaiViTri({ trungBinh, thuLai, nhapToaDo }: TrangThaiViTriProps) {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  const { ketQua, daXong, loi } = trungBinh;
  const loiHien = ketQua === undefined || laLoiCuoi(loi) ? loi : undefined;
  return (
    <div className="bang-luu-vi-tri__nhom">
      <div className="bang-luu-vi-tri__trang-thai" data-testid="trang-thai-vi-tri">
        {ketQua === undefined ? null : (
          <p
            className={`${lopKieuChu('tieuDeLon')} bang-luu-vi-tri__do-chinh-xac`}
            data-testid="do-chinh-xac"
          >
            {vanBanDoChinhXac(l10n, locale, ketQua.doChinhXacM)}
          </p>
        )}
        {/* Only the state is announced, not every new accuracy. */}
        <p className={lopKieuChu('noiDung')} role="status">
          {loiHien !== undefined
            ? ''
            : ketQua === undefined
              ? l10n.dangTimViTri
              : daXong
                ? l10n.viTriSanSang
                : l10n.dangTrungBinh}
        </p>
        {ketQua === undefined ? null : (
          <p className={lopVanBan('bodySmall')} data-testid="so-lan-do">
            {l10n.soLanDo(String(ketQua.soMau))}
          </p>
        )}
      </div>
      {loiHien === undefined ? null : (
        <div className="bang-luu-vi-tri__loi-vi-tri" role="alert" data-testid="loi-vi-tri">
          <p className={`${lopKieuChu('noiDung')} bang-luu-vi-tri__loi`}>
            {vanBanLoiViTri(l10n, loiHien)}
          </p>
          {laLoiCuoi(loiHien) ? null : (
            <LbNutChu onClick={thuLai} data-testid="thu-lai-vi-tri">
              {l10n.thuLai}
            </LbNutChu>
          )}
        </div>
      )}
      <LbNutChu className="bang-luu-vi-tri__chuyen" onClick={nhapToaDo} data-testid="nhap-toa-do">
        {l10n.nhapToaDo}
      </LbNutChu>
    </div>
  );
}

function vanBanLoiViTri(l10n: LbL10nVanBan, loi: LoiViTri): string {
  switch (loi) {
    case 'tuChoi':
      return l10n.viTriTuChoi;
    case 'khongAnToan':
      return l10n.viTriKhongAnToan;
    case 'khongCoTinHieu':
      return l10n.viTriKhongCoTinHieu;
    case 'hetGio':
      return l10n.viTriHetGio;
  }
}
