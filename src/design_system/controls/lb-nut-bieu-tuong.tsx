import type { ButtonHTMLAttributes } from 'react';
import { LbIcon } from '../icons/lb-icon.tsx';
import type { LbIconData } from '../icons/lb-icon-data.ts';
import './lb-dieu-khien.css';

export interface LbNutBieuTuongProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> {
  /** The icon, at the icon size. */
  readonly bieuTuong: LbIconData;
  /** Its name, from the catalogue: what screen readers say and the tooltip shows. */
  readonly nhan: string;
}

/**
 * An icon button: its icon in a round 48 × 48 touch target in the colour of its place, named
 * for screen readers and by its tooltip, with the buttons' overlay on hover and while pressed
 * and a focus ring. Layout classes may be added (a colour, margins).
 */
export function LbNutBieuTuong({
  bieuTuong,
  nhan,
  className,
  type = 'button',
  ...thuocTinh
}: LbNutBieuTuongProps) {
  const lop = className ? `lb-nut-bieu-tuong ${className}` : 'lb-nut-bieu-tuong';
  return (
    <button {...thuocTinh} type={type} className={lop} aria-label={nhan} title={nhan}>
      <LbIcon bieuTuong={bieuTuong} />
    </button>
  );
}
