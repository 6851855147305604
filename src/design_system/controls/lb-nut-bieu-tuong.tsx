import type { ButtonHTMLAttributes } from 'react';
import './lb-dieu-khien.css';

export type LbNutBieuTuongProps = ButtonHTMLAttributes<HTMLButtonElement>;

/**
 * An icon button (its icon as the child, its name as `aria-label`): a round 48 × 48 touch
 * target in the colour of its place, with the buttons' overlay on hover and while pressed and
 * a focus ring. Layout classes may be added (a colour, margins).
 */
export function LbNutBieuTuong({ className, type = 'button', ...thuocTinh }: LbNutBieuTuongProps) {
  const lop = className ? `lb-nut-bieu-tuong ${className}` : 'lb-nut-bieu-tuong';
  return <button {...thuocTinh} type={type} className={lop} />;
}
