import type { CSSProperties, ReactNode } from 'react';
import { LbIconThemeContext } from '../icons/lb-icon-theme.tsx';
import { bienCss } from './bien-css.ts';
import { LbGiaoDienContext } from './lb-chu-de-context.ts';
import type { LbGiaoDien } from './lb-giao-dien.ts';
import '../fonts/be-vietnam-pro.css';
import './lb-van-ban.css';

export interface LbChuDeProviderProps {
  /** The theme to install, e.g. `chuDeSang` or `chuDeToi`. */
  readonly chuDe: LbGiaoDien;
  /** Extra classes for the wrapping element (its size and layout are the caller's). */
  readonly className?: string | undefined;
  readonly children?: ReactNode;
}

/**
 * Installs a theme: its CSS custom properties, page background and default text on a wrapping
 * element, the record in context for `layChuDe`, and the theme's icon settings.
 */
export function LbChuDeProvider({ chuDe, className, children }: LbChuDeProviderProps) {
  const lop = className ? `lb-chu-de ${className}` : 'lb-chu-de';
  return (
    <LbGiaoDienContext value={chuDe}>
      <LbIconThemeContext value={chuDe.bieuTuong}>
        <div
          className={lop}
          data-do-sang={chuDe.doSang.name}
          style={bienCss(chuDe) as CSSProperties}
        >
          {children}
        </div>
      </LbIconThemeContext>
    </LbGiaoDienContext>
  );
}
