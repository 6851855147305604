import type { ReactNode } from 'react';
import { LbIcon } from '../icons/lb-icon.tsx';
import type { LbIconData } from '../icons/lb-icon-data.ts';
import { layGiaoDien } from '../theme/lb-chu-de-context.ts';
import { LbChuKhuon } from './lb-chu-khuon.tsx';
import './lb-views.css';

export interface LbCanhBaoProps {
  readonly bieuTuong: LbIconData;
  readonly vanBan: ReactNode;
  /**
   * A mould: the same box, invisible and silent, that holds the notice's place in a layout
   * whether or not a notice stands there.
   */
  readonly khuon?: boolean | undefined;
}

/**
 * A notice: an error-coloured box with an icon and a message, 16 px below what precedes it.
 * The box is a polite live region, so screen readers read the message when it appears or
 * changes.
 */
export function LbCanhBao({ bieuTuong, vanBan, khuon = false }: LbCanhBaoProps) {
  const giaoDien = layGiaoDien();
  const vung = khuon ? {} : ({ role: 'status', 'aria-live': 'polite' } as const);
  return (
    <div className={khuon ? 'lb-canh-bao-khuon' : 'lb-canh-bao'} aria-hidden={khuon || undefined}>
      <div className="lb-canh-bao__hop" {...vung}>
        <LbIcon
          bieuTuong={bieuTuong}
          kichThuoc={giaoDien?.bieuTuong.kichThuoc}
          mau={giaoDien?.vaiTroMau.onErrorContainer}
        />
        {khuon && typeof vanBan === 'string' ? (
          <LbChuKhuon className="lb-canh-bao__chu" chu={vanBan} />
        ) : (
          <p className="lb-canh-bao__chu">{vanBan}</p>
        )}
      </div>
    </div>
  );
}
