import { type ReactNode, useEffect, useState } from 'react';
import { lopKieuChu } from '../theme/lop-van-ban.ts';
import './lb-thong-bao-tam.css';

export interface LbThongBaoTamProps {
  /** The message to show. */
  readonly loiNhan: string;
  /**
   * Counts the occasions: each increase above 0 shows the message (again) for `thoiGianMs`;
   * back to 0, it goes at once (say, once its action was taken).
   */
  readonly lan: number;
  /** How long the message stays, ms. */
  readonly thoiGianMs: number;
  /** An action beside the message, e.g. an undo button; it goes with the message. */
  readonly hanhDong?: ReactNode;
}

/**
 * The transient message at the bottom of its positioned parent: inverse colours, centred, at
 * most a column wide, announced politely. A new occasion while it shows keeps it up for the
 * full time again rather than stacking another. The region stays, for screen readers.
 */
export function LbThongBaoTam({ loiNhan, lan, thoiGianMs, hanhDong }: LbThongBaoTamProps) {
  const [hien, datHien] = useState(false);

  useEffect(() => {
    if (lan === 0) {
      datHien(false);
      return;
    }
    datHien(true);
    const hen = setTimeout(() => datHien(false), thoiGianMs);
    return () => clearTimeout(hen);
  }, [lan, thoiGianMs]);

  return (
    <div className="lb-thong-bao-tam" role="status">
      {hien ? (
        <div className="lb-thong-bao-tam__bong">
          <p className={`${lopKieuChu('noiDung')} lb-thong-bao-tam__chu`}>{loiNhan}</p>
          {hanhDong === undefined ? null : (
            <div className="lb-thong-bao-tam__hanh-dong">{hanhDong}</div>
          )}
        </div>
      ) : null}
    </div>
  );
}
