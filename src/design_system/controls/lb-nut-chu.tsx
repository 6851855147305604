import type { ButtonHTMLAttributes } from 'react';
import './lb-dieu-khien.css';

export type LbNutChuProps = ButtonHTMLAttributes<HTMLButtonElement>;

/**
 * A text button: no fill, the label in the primary colour (or the colour a layout class
 * sets through `--lb-nut-chu-mau`), at least 64 × 48 (a touch target), with the label's colour laid over it at 0.08 on hover, 0.10 on
 * focus and 0.10 while pressed. Layout classes may be added.
 */
export function LbNutChu({ className, type = 'button', ...thuocTinh }: LbNutChuProps) {
  const lop = className ? `lb-nut-chu ${className}` : 'lb-nut-chu';
  return <button {...thuocTinh} type={type} className={lop} />;
}
