/*
 * Prints a sample line for each type style and then for each text slot, with a small label naming
 * it. The samples are styled by the classes that `lopKieuChu` and `lopVanBan` return, while the
 * labels print values from the token and theme objects, so a mismatch between CSS and tokens can
 * be seen by eye.
 */
import { kebab } from '../theme/bien-css.ts';
import { tenOVanBan } from '../theme/lb-bo-van-ban.ts';
import type { LbGiaoDien } from '../theme/lb-giao-dien.ts';
import { lopKieuChu, lopVanBan } from '../theme/lop-van-ban.ts';
import { LbKieuChu, tenKieuChu } from '../tokens/lb-kieu-chu.ts';

/** The type scale and the text slots. */
export function PhanVanBan({ giaoDien }: { giaoDien: LbGiaoDien }) {
  // Slot labels also give the kebab-case name, since the classes use that form: `headlineMedium`
  // corresponds to `lb-van-ban-headline-medium`.
  return (
    <>
      <section className="gallery__phan">
        <h2 className="lb-van-ban-title-large">LbKieuChu</h2>
        {tenKieuChu.map((ten) => (
          <div key={ten} className="gallery__dong-chu">
            <span className="lb-van-ban-label-small gallery__nhan-chu">
              {ten} {LbKieuChu[ten].coChu}/{LbKieuChu[ten].doDam}
            </span>
            <span className={lopKieuChu(ten)}>
              {ten === 'soLon' ? '123°  ĐN' : 'Hướng 123 độ, Đông Nam'}
            </span>
          </div>
        ))}
        <div className="gallery__dong-chu">
          <span className="lb-van-ban-label-small gallery__nhan-chu">800</span>
          <span className="gallery__chu-800">B N Ñ</span>
        </div>
      </section>
      <section className="gallery__phan">
        <h2 className="lb-van-ban-title-large">Text slots</h2>
        {tenOVanBan.map((ten) => (
          <div key={ten} className="gallery__dong-chu">
            <span className="lb-van-ban-label-small gallery__nhan-chu">
              {ten} ({kebab(ten)}) {giaoDien.vanBan[ten].mau.toString()}
            </span>
            <span className={lopVanBan(ten)}>Độ tin cậy: Cao</span>
          </div>
        ))}
      </section>
    </>
  );
}
