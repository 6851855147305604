import { type Ref, useId } from 'react';
import { LB_O_CHU } from '../../design_system/controls/lb-o-chu.ts';
import { lopKieuChu, lopVanBan } from '../../design_system/theme/lop-van-ban.ts';
import './o-nhap.css';

export interface ONhapProps {
  /** The field's label, from the catalogue. */
  readonly nhan: string;
  readonly giaTri: string;
  readonly khiDoi: (giaTri: string) => void;
  /** Why the value was refused, shown under the field; none while it is fine. */
  readonly loi?: string | undefined;
  /** A hint under the field. */
  readonly goiY?: string | undefined;
  /** Several lines (a note) instead of one. */
  readonly nhieuDong?: boolean;
  /** Identifier for UI automation. */
  readonly maTruong?: string;
  readonly ref?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  /** The keyboard to offer, e.g. "decimal"; text by default. */
  readonly inputMode?: 'text' | 'decimal';
}

/**
 * A labelled text field with its hint and, once refused, its error message, which the field
 * names as its description and marks invalid, so a screen reader reads why.
 */
export function ONhap({
  nhan,
  giaTri,
  khiDoi,
  loi,
  goiY,
  nhieuDong = false,
  maTruong,
  ref,
  inputMode,
}: ONhapProps) {
  const id = useId();
  const idGoiY = useId();
  const idLoi = useId();
  const moTa = [goiY === undefined ? '' : idGoiY, loi === undefined ? '' : idLoi]
    .filter(Boolean)
    .join(' ');
  const chung = {
    id,
    ref,
    value: giaTri,
    'data-testid': maTruong,
    'aria-invalid': loi !== undefined,
    'aria-describedby': moTa || undefined,
    className: `${lopKieuChu('noiDungLon')} ${LB_O_CHU} o-nhap__o`,
    autoComplete: 'off',
  };
  return (
    <div className="o-nhap">
      <label htmlFor={id} className={`${lopKieuChu('tieuDeNho')} o-nhap__nhan`}>
        {nhan}
      </label>
      {nhieuDong ? (
        <textarea {...chung} rows={3} onChange={(e) => khiDoi(e.target.value)} />
      ) : (
        <input
          {...chung}
          type="text"
          inputMode={inputMode}
          onChange={(e) => khiDoi(e.target.value)}
        />
      )}
      {goiY === undefined ? null : (
        <p id={idGoiY} className={`${lopVanBan('bodySmall')} o-nhap__goi-y`}>
          {goiY}
        </p>
      )}
      {loi === undefined ? null : (
        <p id={idLoi} className={`${lopKieuChu('noiDung')} o-nhap__loi`}>
          {loi}
        </p>
      )}
    </div>
  );
}
