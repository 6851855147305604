import type { ReactNode } from 'react';
import type { LbMau } from '../tokens/lb-mau.ts';
import { LbChuKhuon } from './lb-chu-khuon.tsx';
import '../theme/lb-van-ban.css';
import './lb-views.css';

export interface LbNhanProps {
  /** One line of label text; it wraps only when the row is too narrow. */
  readonly vanBan: ReactNode;
  /** Colour of the 10 px dot before the text; no dot when absent. */
  readonly mauCham?: LbMau | undefined;
  /** A mould: the same box, invisible and silent, that holds a chip's place in a layout. */
  readonly khuon?: boolean | undefined;
}

/** A chip: an outlined pill with an optional coloured dot and its label. */
export function LbNhan({ vanBan, mauCham, khuon = false }: LbNhanProps) {
  return (
    <div className={khuon ? 'lb-nhan-khuon' : 'lb-nhan'} aria-hidden={khuon || undefined}>
      {mauCham === undefined ? null : (
        <span className="lb-nhan__cham" style={{ backgroundColor: mauCham.css() }} />
      )}
      {khuon && typeof vanBan === 'string' ? (
        <LbChuKhuon className="lb-van-ban-label-large lb-nhan__chu" chu={vanBan} />
      ) : (
        <span className="lb-van-ban-label-large lb-nhan__chu">{vanBan}</span>
      )}
    </div>
  );
}
