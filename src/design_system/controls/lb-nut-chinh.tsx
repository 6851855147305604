import type { ButtonHTMLAttributes } from 'react';
import './lb-dieu-khien.css';

export type LbNutChinhProps = ButtonHTMLAttributes<HTMLButtonElement>;

/**
 * A filled button in the primary colour, at least 64 × 48, with the content colour laid over
 * it at 0.08 on hover, 0.10 on focus and 0.10 while pressed. Layout classes may be added.
 */
export function LbNutChinh({ className, type = 'button', ...thuocTinh }: LbNutChinhProps) {
  const lop = className ? `lb-nut-chinh ${className}` : 'lb-nut-chinh';
  return <button {...thuocTinh} type={type} className={lop} />;
}
