/*
 * Lets the user type a declination as an unsigned size plus a side, and hands on one value only
 * when the text can be read. Text and side live in local state that is seeded from `daNhap` on the
 * first render, so a later change of that prop does not move the fields. Submitting joins both
 * through `docDoLechNhap`; the outcome either goes to `khiNhap` or shows the error note.
 */
import { type FormEvent, useId, useState } from 'react';
import { LbNutChinh } from '../design_system/controls/lb-nut-chinh.tsx';
import { LB_O_CHU } from '../design_system/controls/lb-o-chu.ts';
import { lopKieuChu } from '../design_system/theme/lop-van-ban.ts';
import { useLbL10n, useLocaleDangDung } from '../shell/l10n/lb-l10n-provider.tsx';
import { docDoLechNhap } from '../shell/north/doc-do-lech-nhap.ts';
import { tenPhiaDoLech, vanBanSoNhap } from '../shell/north/van-ban-do-lech.ts';

export interface NhapDoLechProps {
  /** The typed declination in use, degrees east positive, to start the field from. */
  readonly daNhap: number | undefined;
  /** Gets a valid declination, degrees east positive. */
  readonly khiNhap: (giaTri: number) => void;
}

/**
 * The typed declination: its size in degrees (point or comma) and its side, east or west. A
 * text that is not a number from 0 to 180 is refused with a note and keeps nothing.
 */
export function NhapDoLech({ daNhap, khiNhap }: NhapDoLechProps) {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  // The field holds the size without its sign, since the side is kept in `veTay`: -3.5 fills in
  // the text for 3.5 and selects west.
  const [chu, datChu] = useState(() =>
    daNhap === undefined ? '' : vanBanSoNhap(locale, Math.abs(daNhap)),
  );
  // Zero and no value both start on the east side, because only a value below zero counts as west.
  const [veTay, datVeTay] = useState(daNhap !== undefined && daNhap < 0);
  const [sai, datSai] = useState(false);
  const idNhan = useId();
  const idLoi = useId();

  const gui = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    const giaTri = docDoLechNhap(chu, veTay);
    // The note changes only on submit: a refused text shows it, and it stays while the user types
    // until the next valid submit clears it.
    datSai(giaTri === undefined);
    if (giaTri !== undefined) khiNhap(giaTri);
  };

  return (
    <form className="nhap-do-lech" onSubmit={gui} noValidate>
      <label id={idNhan} htmlFor="do-lech-nhap" className={lopKieuChu('tieuDeNho')}>
        {l10n.nhapDoLech}
      </label>
      <div className="nhap-do-lech__hang">
        <input
          id="do-lech-nhap"
          data-testid="do-lech-nhap"
          className={`${lopKieuChu('noiDungLon')} ${LB_O_CHU} nhap-do-lech__so`}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={chu}
          aria-invalid={sai}
          aria-describedby={sai ? idLoi : undefined}
          onChange={(e) => datChu(e.target.value)}
        />
        <div role="radiogroup" aria-labelledby={idNhan} className="nhap-do-lech__huong">
          {[false, true].map((tay) => {
            const id = tay ? 'do-lech-tay' : 'do-lech-dong';
            return (
              <label key={id} className={`${lopKieuChu('noiDungLon')} nhap-do-lech__lua-chon`}>
                <input
                  type="radio"
                  id={id}
                  data-testid={id}
                  name="do-lech-huong"
                  checked={veTay === tay}
                  onChange={() => datVeTay(tay)}
                />
                <span>{tenPhiaDoLech(l10n, tay)}</span>
              </label>
            );
          })}
        </div>
      </div>
      {sai ? (
        <p id={idLoi} className={`${lopKieuChu('noiDung')} muc-bac__loi`}>
          {l10n.doLechKhongHopLe}
        </p>
      ) : null}
      <LbNutChinh type="submit" data-testid="luu-do-lech" className="nhap-do-lech__luu">
        {l10n.luuDoLech}
      </LbNutChinh>
    </form>
  );
}
