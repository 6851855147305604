import type { ReactNode } from 'react';
import { LbIcon } from '../icons/lb-icon.tsx';
import type { LbIconData } from '../icons/lb-icon-data.ts';
import { layGiaoDien } from '../theme/lb-chu-de-context.ts';
import './lb-views.css';

export interface LbCanhBaoProps {
  readonly bieuTuong: LbIconData;
  readonly vanBan: ReactNode;
}

/**
 * A notice: an error-coloured box with an icon and a message, 16 px below what precedes it.
 * The box is a polite live region, so screen readers read the message when it appears or
 * changes.
 */
export function LbCanhBao({ bieuTuong, vanBan }: LbCanhBaoProps) {
  const giaoDien = layGiaoDien();
  return (
    <div className="lb-canh-bao">
      <div className="lb-canh-bao__hop" role="status" aria-live="polite">
        <LbIcon
          bieuTuong={bieuTuong}
          kichThuoc={giaoDien?.bieuTuong.kichThuoc}
          mau={giaoDien?.vaiTroMau.onErrorContainer}
        />
        <p className="lb-canh-bao__chu">{vanBan}</p>
      </div>
    </div>
  );
}
