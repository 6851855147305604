import type { ReactNode } from 'react';
import '../theme/lb-van-ban.css';
import './lb-thong-bao-tam.css';

export interface LbThongBaoTamProps {
  /** The message while it shows; nothing otherwise. The region stays, for screen readers. */
  readonly loiNhan: ReactNode | undefined;
}

/**
 * The transient message at the bottom of its positioned parent: inverse colours, centred,
 * at most a column wide, announced politely. The caller decides how long it stays.
 */
export function LbThongBaoTam({ loiNhan }: LbThongBaoTamProps) {
  return (
    <div className="lb-thong-bao-tam" role="status">
      {loiNhan === undefined ? null : (
        <p className="lb-van-ban-body-medium lb-thong-bao-tam__chu">{loiNhan}</p>
      )}
    </div>
  );
}
