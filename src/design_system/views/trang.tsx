import type { ReactNode } from 'react';
import { LbThanhUngDung } from '../controls/lb-thanh-ung-dung.tsx';
import './trang.css';

export interface TrangProps {
  /** The app bar's title, from the catalogue. */
  readonly tieuDe: string;
  /** Before the title, e.g. a back button. */
  readonly dauDong?: ReactNode;
  /** After the title, at the end of the bar: the page's actions. */
  readonly hanhDong?: ReactNode;
  /** Identifier of the page for UI automation. */
  readonly maTrang?: string;
  /** The page body; it fills the height below the bar. */
  readonly children?: ReactNode;
}

/**
 * A page with an app bar: the bar keeps clear of the status bar (unless the safe-mode notice
 * above already does), the body fills the rest and sizes its own scrolling.
 */
export function Trang({ tieuDe, dauDong, hanhDong, maTrang, children }: TrangProps) {
  return (
    <div className="trang" data-testid={maTrang}>
      <div className="trang__thanh">
        <LbThanhUngDung tieuDe={tieuDe} dauDong={dauDong} hanhDong={hanhDong} />
      </div>
      <main className="trang__than">{children}</main>
    </div>
  );
}
