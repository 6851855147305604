import type { ReactNode } from 'react';
import '../theme/lb-van-ban.css';
import './lb-views.css';

export interface LbKhungThongBaoProps {
  /** The leading graphic: an icon, a progress indicator, the animated logo. */
  readonly hinhDau: ReactNode;
  /** Optional title, shown 24 px below the graphic. */
  readonly dongTieuDe?: ReactNode;
  /** The message, 8 px below the title or the graphic. */
  readonly loiNhan: ReactNode;
  /** Optional action (a button), 16 px below the message. */
  readonly hanhDong?: ReactNode;
}

/**
 * The status view: graphic, optional title and message centred on an otherwise empty page.
 * It fills its parent's height, scrolls when the content is taller, and keeps a 24 px inset.
 */
export function LbKhungThongBao({ hinhDau, dongTieuDe, loiNhan, hanhDong }: LbKhungThongBaoProps) {
  return (
    <div className="lb-khung-thong-bao">
      <div className="lb-khung-thong-bao__cot">
        <div className="lb-khung-thong-bao__khoi">
          {hinhDau}
          {dongTieuDe === undefined ? null : (
            <h2 className="lb-van-ban-title-large lb-khung-thong-bao__tieu-de">{dongTieuDe}</h2>
          )}
          <p className="lb-van-ban-body-large lb-khung-thong-bao__loi-nhan">{loiNhan}</p>
          {hanhDong === undefined ? null : (
            <div className="lb-khung-thong-bao__hanh-dong">{hanhDong}</div>
          )}
        </div>
      </div>
    </div>
  );
}
