import type { ReactNode } from 'react';
import './lb-dieu-khien.css';

export interface LbThanhUngDungProps {
  readonly tieuDe: ReactNode;
  /** Before the title, e.g. a back button. */
  readonly dauDong?: ReactNode;
  /** After the title, at the end of the bar. */
  readonly hanhDong?: ReactNode;
}

/** The app bar: page background, primary text, flat even when content scrolls beneath it. */
export function LbThanhUngDung({ tieuDe, dauDong, hanhDong }: LbThanhUngDungProps) {
  return (
    <header className="lb-thanh-ung-dung">
      {dauDong === undefined ? null : <div className="lb-thanh-ung-dung__dau">{dauDong}</div>}
      <h1 className="lb-thanh-ung-dung__tieu-de">{tieuDe}</h1>
      {hanhDong === undefined ? null : (
        <div className="lb-thanh-ung-dung__hanh-dong">{hanhDong}</div>
      )}
    </header>
  );
}
