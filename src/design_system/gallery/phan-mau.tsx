/*
 * Shows a theme's colours as labelled swatches, followed by its shadows and translucent colours.
 * Palette and role swatches are generated from the name lists, so a name added there appears here
 * too. Swatch colours come from the theme objects, whereas the shadow boxes use the CSS custom
 * properties and so need an ancestor that defines them.
 */
import { kebab } from '../theme/bien-css.ts';
import type { LbGiaoDien } from '../theme/lb-giao-dien.ts';
import { tenVaiTroMau } from '../theme/lb-vai-tro-mau.ts';
import { tenMauBangMau } from '../tokens/lb-bang-mau.ts';
import { LbChuDe } from '../tokens/lb-chu-de.ts';
import type { LbMau } from '../tokens/lb-mau.ts';

/**
 * The swatch and its caption come from the same `mau`, so the printed value always belongs to the
 * colour shown.
 */
function O({ ten, mau }: { ten: string; mau: LbMau }) {
  return (
    <figure className="gallery__o">
      <span className="gallery__mau" style={{ backgroundColor: mau.css() }} />
      <figcaption className="lb-van-ban-label-small">
        {ten}
        <br />
        <span className="lb-van-ban-body-small">{mau.toString()}</span>
      </figcaption>
    </figure>
  );
}

/** Palette, colour roles, shadows and the translucent pair. */
export function PhanMau({ giaoDien }: { giaoDien: LbGiaoDien }) {
  // A theme without a `chuDe` of its own falls back to the light one for the palette and the
  // translucent pair; the colour roles still come from `giaoDien`.
  const chuDe = giaoDien.chuDe ?? LbChuDe.sang;
  // `nenCanhBaoTrenBeMat` is added by hand after the palette loop, with a label spelling out its
  // mix: `canhBao` at 0.22 over `beMat`.
  const m = chuDe.bangMau;
  return (
    <>
      <section className="gallery__phan">
        <h2 className="lb-van-ban-title-large">LbBangMau</h2>
        <div className="gallery__luoi">
          {tenMauBangMau.map((ten) => (
            <O key={ten} ten={ten} mau={m[ten]} />
          ))}
          <O ten="canhBao 0.22 / beMat" mau={m.nenCanhBaoTrenBeMat} />
        </div>
      </section>
      <section className="gallery__phan">
        <h2 className="lb-van-ban-title-large">Colour roles</h2>
        <div className="gallery__luoi">
          {tenVaiTroMau.map((ten) => (
            <O key={ten} ten={ten} mau={giaoDien.vaiTroMau[ten]} />
          ))}
        </div>
      </section>
      <section className="gallery__phan">
        <h2 className="lb-van-ban-title-large">LbBongDo · LbMauMo</h2>
        <div className="gallery__hang">
          {(['bongThap', 'bongVua', 'bongCao'] as const).map((ten) => (
            <div
              key={ten}
              className="gallery__bong lb-van-ban-label-medium"
              style={{ boxShadow: `var(--lb-${kebab(ten)})` }}
            >
              {ten}
            </div>
          ))}
        </div>
        <div className="gallery__hang gallery__soc">
          <O ten="mo1" mau={chuDe.mauMo.mo1} />
          <O ten="mo2" mau={chuDe.mauMo.mo2} />
        </div>
      </section>
    </>
  );
}
