/*
 * Puts the GPX export and import buttons in the app bar and reports each import in a dialog.
 * Export runs within the click: the list becomes text, then a Blob, then a download through a
 * temporary link. Import goes from its button to a hidden file input and on to nhapGpx with the
 * store, and the outcome lands in one piece of state. That state drives the dialog: undefined
 * keeps it shut, 'dangNhap' holds it open, and a finished outcome is drawn by KetQua until
 * dismissed.
 */
import { useRef, useState } from 'react';
import { warnIgnored } from '../../base/warn-ignored.ts';
import { LbHopThoai } from '../../design_system/controls/lb-hop-thoai.tsx';
import { LbNutBieuTuong } from '../../design_system/controls/lb-nut-bieu-tuong.tsx';
import { LbNutChinh } from '../../design_system/controls/lb-nut-chinh.tsx';
import { LbIcons } from '../../design_system/icons/lb-icons.ts';
import { lopKieuChu } from '../../design_system/theme/lop-van-ban.ts';
import { useLbL10n, useLocaleDangDung } from '../../shell/l10n/lb-l10n-provider.tsx';
import type { Diem } from '../../storage/database/diem.ts';
import type { KhoDiem } from '../../storage/database/kho-diem.ts';
import { vietGpx } from '../../storage/database/trao-doi/viet-gpx.ts';
import { type KetQuaNhapGpx, lyDoBoQua, nhapGpx } from './nhap-gpx.ts';
import './xuat-nhap-gpx.css';

/** Skipped waypoints listed one by one; the rest are counted. */
const BO_QUA_LIET_KE_TOI_DA = 100;
/** What the file picker offers: GPX files (Android knows few of their types). */
const LOAI_TEP = '.gpx,application/gpx+xml,application/xml,text/xml';

export interface XuatNhapGpxProps {
  readonly kho: KhoDiem;
  /** Every waypoint, newest first, once read; export waits for it and needs one. */
  readonly ds: readonly Diem[] | undefined;
}

/**
 * What the open dialog shows: the running import or the outcome of the last one. The closed dialog
 * is undefined in the state, not a case here.
 */
type TrangThaiNhap = { readonly loai: 'dangNhap' } | KetQuaNhapGpx;

/**
 * The app bar's exchange: export every waypoint as a GPX 1.1 file (a download: the share
 * sheet takes no files from a web page), and import one picked from the device, then a dialog
 * saying how many came in and which were left out, and why.
 */
export function XuatNhapGpx({ kho, ds }: XuatNhapGpxProps) {
  const l10n = useLbL10n();
  const chonTep = useRef<HTMLInputElement>(null);
  const [nhap, datNhap] = useState<TrangThaiNhap | undefined>(undefined);

  const xuat = () => {
    // The button is disabled in both cases too; the check also narrows ds for vietGpx.
    if (!ds || ds.length === 0) return;
    const tep = new Blob([vietGpx(ds)], { type: 'application/gpx+xml' });
    const url = URL.createObjectURL(tep);
    const a = document.createElement('a');
    a.href = url;
    // The first ten characters of an ISO time are its year, month and day in UTC, so near midnight
    // the name can carry another day than the device's clock.
    a.download = `tavelo-${new Date().toISOString().slice(0, 10)}.gpx`;
    a.click();
    // The download has its own copy once it starts.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  };

  // Runs one import from pick to outcome. With no file picked the state stays as it was and no
  // dialog opens. Once 'dangNhap' is set, success and failure must both replace it, since the
  // dialog cannot be closed until then.
  const khiChon = async (tep: File | undefined) => {
    if (!tep) return;
    datNhap({ loai: 'dangNhap' });
    try {
      datNhap(await nhapGpx(kho, tep));
    } catch (loi) {
      warnIgnored('diem.nhapGpxLoi', loi);
      datNhap({ loai: 'loi' });
    }
  };

  return (
    <>
      <LbNutBieuTuong
        className="xuat-nhap-gpx__nut"
        bieuTuong={LbIcons.xuat}
        nhan={l10n.xuatGpx}
        data-testid="xuat-gpx"
        disabled={!ds || ds.length === 0}
        onClick={xuat}
      />
      <LbNutBieuTuong
        className="xuat-nhap-gpx__nut"
        bieuTuong={LbIcons.nhap}
        nhan={l10n.nhapGpx}
        data-testid="nhap-gpx"
        disabled={nhap?.loai === 'dangNhap'}
        onClick={() => chonTep.current?.click()}
      />
      <input
        ref={chonTep}
        type="file"
        accept={LOAI_TEP}
        hidden
        data-testid="chon-tep-gpx"
        onChange={(e) => {
          // Taken before the value is cleared, because clearing also empties the input's file
          // list; the File held here stays usable.
          const tep = e.target.files?.[0];
          // The same file may be picked again.
          e.target.value = '';
          void khiChon(tep);
        }}
      />
      <LbHopThoai
        mo={nhap !== undefined}
        khiDong={() => {
          // A dismissal during the import is ignored: the outcome would otherwise open the dialog
          // again by itself when it arrives.
          if (nhap?.loai !== 'dangNhap') datNhap(undefined);
        }}
        tieuDe={l10n.nhapGpx}
        maHopThoai="ket-qua-nhap-gpx"
        hanhDong={
          <LbNutChinh
            disabled={nhap?.loai === 'dangNhap'}
            onClick={() => datNhap(undefined)}
            data-testid="dong-ket-qua-nhap"
          >
            {l10n.dong}
          </LbNutChinh>
        }
      >
        {nhap === undefined ? null : <KetQua trangThai={nhap} />}
      </LbHopThoai>
    </>
  );
}

function KetQua({ trangThai }: { readonly trangThai: TrangThaiNhap }) {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  // Groups digits the way the app's language does: 1234 reads "1.234" in Vietnamese and "1,234" in
  // English.
  const so = (n: number) => new Intl.NumberFormat(locale.language).format(n);
  const lop = `${lopKieuChu('noiDung')} xuat-nhap-gpx__dong`;
  // There is no default, so a new value of loai needs a case of its own here to show anything.
  switch (trangThai.loai) {
    case 'dangNhap':
      return (
        <p className={lop} role="status">
          {l10n.dangNhapGpx}
        </p>
      );
    case 'hong':
      return (
        <p className={lop} role="alert">
          {l10n.tepGpxHong}
        </p>
      );
    case 'loi':
      return (
        <p className={lop} role="alert">
          {l10n.khongNhapDuoc}
        </p>
      );
    case 'xong': {
      // With 130 skipped, 100 are listed and conNua is 30, which adds one closing line; the
      // sentence above the list still gives all 130. With 100 or fewer, conNua is 0 and that line
      // is left out.
      const lietKe = trangThai.boQua.slice(0, BO_QUA_LIET_KE_TOI_DA);
      const conNua = trangThai.boQua.length - lietKe.length;
      return (
        <div role="status" data-testid="tom-tat-nhap">
          <p className={lop}>{l10n.daNhapGpx(so(trangThai.soDaNhap))}</p>
          {trangThai.boQua.length === 0 ? null : (
            <>
              <p className={lop}>{l10n.daBoQuaGpx(so(trangThai.boQua.length))}</p>
              <ul className="xuat-nhap-gpx__bo-qua" data-testid="bo-qua-gpx">
                {lietKe.map((b) => (
                  <li key={b.so} className={lopKieuChu('noiDung')}>
                    {b.ten === null
                      ? l10n.dongBoQua(so(b.so), lyDoBoQua(l10n, b.loi))
                      : l10n.dongBoQuaTen(so(b.so), b.ten, lyDoBoQua(l10n, b.loi))}
                  </li>
                ))}
                {conNua > 0 ? (
                  <li className={lopKieuChu('noiDung')}>{l10n.vaConNua(so(conNua))}</li>
                ) : null}
              </ul>
            </>
          )}
        </div>
      );
    }
  }
}
