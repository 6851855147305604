/*
 * Shows the shared controls side by side in the current theme, which is read from context rather
 * than passed in. The same sample component draws both the bar and the rail; only the style object
 * and the class suffix differ. Icon size and colours reach each destination through `LbIconTheme`,
 * the rest of the look through CSS classes.
 */
import { LbNutChinh } from '../controls/lb-nut-chinh.tsx';
import { LbNutChu } from '../controls/lb-nut-chu.tsx';
import { LbThanhUngDung } from '../controls/lb-thanh-ung-dung.tsx';
import { LbThe } from '../controls/lb-the.tsx';
import { LbIcon } from '../icons/lb-icon.tsx';
import { LbIconTheme } from '../icons/lb-icon-theme.tsx';
import { danhSachIcon, LbIcons } from '../icons/lb-icons.ts';
import { layGiaoDien } from '../theme/lb-chu-de-context.ts';
import type { LbKieuDieuHuong } from '../theme/lb-kieu-dieu-khien.ts';

/**
 * Paired by index with `ICON_TAB`: both lists need the same length and order, or a destination
 * gets the wrong label or none.
 */
const NHAN = ['Tavelo', 'Bản đồ', 'Điểm', 'Cài đặt'];
const ICON_TAB = [LbIcons.laBanHoaGio, LbIcons.banDo, LbIcons.diemMoc, LbIcons.caiDat];

/** A sample of bar or rail destinations, styled from the theme's navigation custom properties. */
function MauDieuHuong({ kieu, tien }: { kieu: LbKieuDieuHuong; tien: string }) {
  // `tien` only picks the modifier class, so "ray" gives `gallery__dieu-huong--ray`.
  return (
    <div className={`gallery__dieu-huong gallery__dieu-huong--${tien}`}>
      {ICON_TAB.map((icon, i) => {
        // The first destination stands in for the selected one. React writes `data-chon` for an
        // empty string and omits it for `undefined`, so a stylesheet can select on the attribute's
        // presence.
        const chon = i === 0;
        return (
          <div key={icon.ten} className="gallery__dich" data-chon={chon ? '' : undefined}>
            <span className="gallery__chi-bao">
              <LbIconTheme
                kichThuoc={kieu.coBieuTuong}
                mau={chon ? kieu.mauBieuTuongChon : kieu.mauBieuTuongKhongChon}
              >
                <LbIcon bieuTuong={icon} />
              </LbIconTheme>
            </span>
            <span>{NHAN[i]}</span>
          </div>
        );
      })}
    </div>
  );
}

/** App bar, navigation bar and rail, card, filled and text buttons. */
export function PhanDieuKhien() {
  const g = layGiaoDien();
  // The samples below read `g.thanhDieuHuong` and `g.rayDieuHuong`, so without a theme the section
  // renders nothing.
  if (!g) return null;
  return (
    <section className="gallery__phan">
      <h2 className="lb-van-ban-title-large">Controls</h2>
      <LbThanhUngDung tieuDe="Cài đặt" />
      <MauDieuHuong kieu={g.thanhDieuHuong} tien="thanh" />
      <MauDieuHuong kieu={g.rayDieuHuong} tien="ray" />
      <div className="gallery__hang">
        <LbThe className="gallery__the">
          <span className="lb-van-ban-title-medium">LbThe</span>
          <span className="lb-van-ban-body-medium">beMat, vien 1 px, 16</span>
        </LbThe>
        <LbNutChinh>Bắt đầu</LbNutChinh>
        <LbNutChinh className="gallery__nut-rong">Get started</LbNutChinh>
        <LbNutChu>Thử chế độ thường</LbNutChu>
      </div>
      <p className="lb-van-ban-body-small">
        {danhSachIcon.length} icons · hover, focus and press the buttons
      </p>
    </section>
  );
}
