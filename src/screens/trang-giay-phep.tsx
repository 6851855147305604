import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { warnIgnored } from '../base/warn-ignored.ts';
import { LbNutBieuTuong } from '../design_system/controls/lb-nut-bieu-tuong.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { type LbSoGiayPhep, soGiayPhep } from '../design_system/licences/lb-so-giay-phep.ts';
import { lopKieuChu, lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { Trang } from '../design_system/views/trang.tsx';
import { useLbL10n, useVanBanTrangSan } from '../shell/l10n/lb-l10n-provider.tsx';
import { gomTheoGoi, type NhomGiayPhep } from './gom-giay-phep.ts';
import './trang-giay-phep.css';

export interface TrangGiayPhepProps {
  /** The registry to list; the app's own by default. */
  readonly so?: LbSoGiayPhep | undefined;
}

type TrangThaiDoc =
  { readonly xong: false } | { readonly xong: true; readonly nhom: readonly NhomGiayPhep[] };

/**
 * The open-source licence page: the app's name, then every registered and bundled licence,
 * one entry per package that opens to its texts. The registry is read only when the page
 * opens; a source that fails leaves the entries read before it.
 */
export function TrangGiayPhep({ so = soGiayPhep }: TrangGiayPhepProps) {
  const l10n = useLbL10n();
  const vanBan = useVanBanTrangSan();
  const dieuHuong = useNavigate();
  const [doc, datDoc] = useState<TrangThaiDoc>({ xong: false });

  useEffect(() => {
    let conHieuLuc = true;
    void (async () => {
      const daDoc = [];
      try {
        for await (const muc of so.giayPhep()) daDoc.push(muc);
      } catch (loi) {
        // Keep what was read; the page is informative, not a place to report asset errors.
        warnIgnored('giayPhep.docLoi', loi);
      }
      if (conHieuLuc) datDoc({ xong: true, nhom: gomTheoGoi(daDoc) });
    })();
    return () => {
      conHieuLuc = false;
    };
  }, [so]);

  const nutQuayLai = (
    <LbNutBieuTuong
      className="trang-giay-phep__quay-lai"
      bieuTuong={LbIcons.quayLai}
      nhan={vanBan.quayLai}
      onClick={() => void dieuHuong(-1)}
    />
  );

  return (
    <Trang tieuDe={vanBan.tieuDeGiayPhep} dauDong={nutQuayLai}>
      <div className="trang-giay-phep">
        <p className={`${lopKieuChu('tieuDeLon')} trang-giay-phep__ten`}>{l10n.tenUngDung}</p>
        {doc.xong ? (
          <ul className="trang-giay-phep__danh-sach">
            {doc.nhom.map((nhom) => (
              <li key={nhom.tenGoi}>
                <details className="trang-giay-phep__goi">
                  <summary className="trang-giay-phep__tom-tat">
                    <span className={lopKieuChu('noiDungLon')}>{nhom.tenGoi}</span>
                    <span className={lopVanBan('bodySmall')}>
                      {vanBan.soGiayPhep(nhom.vanBan.length)}
                    </span>
                  </summary>
                  {nhom.vanBan.map((chu, i) => (
                    // Texts of one package keep their order and may repeat, so the index is the key.
                    // biome-ignore lint/suspicious/noArrayIndexKey: see above
                    <pre key={i} className={`${lopVanBan('bodySmall')} trang-giay-phep__van-ban`}>
                      {chu}
                    </pre>
                  ))}
                </details>
              </li>
            ))}
          </ul>
        ) : (
          <p className={`${lopVanBan('bodyMedium')} trang-giay-phep__dang-tai`} role="status">
            {vanBan.dangTai}
          </p>
        )}
      </div>
    </Trang>
  );
}
