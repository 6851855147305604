import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { LyDoAnToan } from '../../storage/state-files/ly-do-an-toan.ts';
import { lyDoAnToanProvider } from '../providers/khoi-dong-providers.ts';
import { ThongBaoLuuLoi } from './thong-bao-luu-loi.tsx';
import './khung-an-toan.css';

export interface KhungAnToanProps {
  /** The notice for the run's safe-mode reason. */
  readonly thongBao: (lyDo: LyDoAnToan) => ReactNode;
  readonly children?: ReactNode;
}

/**
 * The safe-mode frame: during a safe-mode run the notice stands above the
 * content (at most 40% of the window height, scrolling inside that), and the
 * content below it no longer keeps clear of the status bar. In every run it holds
 * the message that a settings change could not be saved, above the bar.
 */
export function KhungAnToan({ thongBao, children }: KhungAnToanProps) {
  const lyDo = useAtomValue(lyDoAnToanProvider);
  return (
    <div className="khung-an-toan" data-an-toan={lyDo ? lyDo.name : undefined}>
      {lyDo && <div className="khung-an-toan__thong-bao">{thongBao(lyDo)}</div>}
      <div className="khung-an-toan__noi-dung">{children}</div>
      <ThongBaoLuuLoi />
    </div>
  );
}
