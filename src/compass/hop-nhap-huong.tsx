import { useId, useState } from 'react';
import { LbHopThoai } from '../design_system/controls/lb-hop-thoai.tsx';
import { LbNutChinh } from '../design_system/controls/lb-nut-chinh.tsx';
import { LbNutChu } from '../design_system/controls/lb-nut-chu.tsx';
import { LB_O_CHU } from '../design_system/controls/lb-o-chu.ts';
import { lopKieuChu } from '../design_system/theme/lop-van-ban.ts';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import { docHuongNhap } from './doc-huong-nhap.ts';
import './hop-nhap-huong.css';

export interface HopNhapHuongProps {
  /** The dialog closed without a bearing (cancel, Escape) or after one. */
  readonly khiDong: () => void;
  /** Gets a valid bearing, whole degrees 0..359 from the north in force. */
  readonly khiNhap: (huong: number) => void;
}

/**
 * The typed bearing: a modal dialog with one number field, whole degrees from 0 to 359, open
 * while it is mounted. A text that is not such a number is refused with a note at the field
 * and keeps nothing.
 */
export function HopNhapHuong({ khiDong, khiNhap }: HopNhapHuongProps) {
  const l10n = useLbL10n();
  const [chu, datChu] = useState('');
  const [sai, datSai] = useState(false);
  const idO = useId();
  const idLoi = useId();

  const gui = () => {
    const huong = docHuongNhap(chu);
    datSai(huong === undefined);
    if (huong === undefined) return;
    khiNhap(huong);
    khiDong();
  };

  return (
    <LbHopThoai
      mo
      khiDong={khiDong}
      tieuDe={l10n.nhapHuong}
      maHopThoai="hop-nhap-huong"
      khiGui={gui}
      hanhDong={
        <>
          <LbNutChu data-testid="huy-nhap-huong" onClick={khiDong}>
            {l10n.huy}
          </LbNutChu>
          <LbNutChinh type="submit" data-testid="khoa-huong-nhap">
            {l10n.khoaHuong}
          </LbNutChinh>
        </>
      }
    >
      <div className="hop-nhap-huong">
        <label htmlFor={idO} className={lopKieuChu('tieuDeNho')}>
          {l10n.nhanHuongNhap}
        </label>
        <input
          id={idO}
          data-testid="huong-nhap"
          className={`${lopKieuChu('noiDungLon')} ${LB_O_CHU} hop-nhap-huong__so`}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          value={chu}
          aria-invalid={sai}
          aria-describedby={sai ? idLoi : undefined}
          onChange={(e) => datChu(e.target.value)}
        />
        {sai ? (
          <p id={idLoi} className={`${lopKieuChu('noiDung')} hop-nhap-huong__loi`}>
            {l10n.huongNhapKhongHopLe}
          </p>
        ) : null}
      </div>
    </LbHopThoai>
  );
}
