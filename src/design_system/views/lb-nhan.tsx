import type { ReactNode } from 'react';
import type { LbMau } from '../tokens/lb-mau.ts';
import '../theme/lb-van-ban.css';
import './lb-views.css';

export interface LbNhanProps {
  /** One line of label text; it wraps only when the row is too narrow. */
  readonly vanBan: ReactNode;
  /** Colour of the 10 px dot before the text; no dot when absent. */
  readonly mauCham?: LbMau | undefined;
}

/** A chip: an outlined pill with an optional coloured dot and its label. */
export function LbNhan({ vanBan, mauCham }: LbNhanProps) {
  return (
    <div className="lb-nhan">
      {mauCham === undefined ? null : (
        <span className="lb-nhan__cham" style={{ backgroundColor: mauCham.css() }} />
      )}
      <span className="lb-van-ban-label-large lb-nhan__chu">{vanBan}</span>
    </div>
  );
}
