/*
 * Draws a grid with one figure per entry of `danhSachIcon`, so an icon added to that list shows up
 * here without further edits.
 */
import { LbIcon } from '../icons/lb-icon.tsx';
import { LbIconTheme } from '../icons/lb-icon-theme.tsx';
import { danhSachIcon } from '../icons/lb-icons.ts';
import type { LbGiaoDien } from '../theme/lb-giao-dien.ts';

/** The six icons at 24, 48 in the primary colour, 96, and at half opacity. */
export function PhanBieuTuong({ giaoDien }: { giaoDien: LbGiaoDien }) {
  // The second sample sets its colour directly; the others inherit theirs. Half opacity can't be
  // set on `LbIcon` itself, so the last sample gets it from a wrapping `LbIconTheme`.
  return (
    <section className="gallery__phan">
      <h2 className="lb-van-ban-title-large">LbIcon</h2>
      <div className="gallery__luoi-icon">
        {danhSachIcon.map((icon) => (
          <figure key={icon.ten} className="gallery__icon">
            <div className="gallery__hang">
              <LbIcon bieuTuong={icon} />
              <LbIcon bieuTuong={icon} kichThuoc={48} mau={giaoDien.vaiTroMau.primary} />
              <LbIcon bieuTuong={icon} kichThuoc={96} />
              <LbIconTheme doMo={0.5}>
                <LbIcon bieuTuong={icon} kichThuoc={48} />
              </LbIconTheme>
            </div>
            <figcaption className="lb-van-ban-label-medium">{String(icon)}</figcaption>
          </figure>
        ))}
      </div>
    </section>
  );
}
