import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { BangAnToan } from '../../screens/bang-an-toan.tsx';
import { lyDoAnToanProvider } from '../providers/index.ts';
import './khung-an-toan.css';

export interface KhungAnToanProps {
  readonly children?: ReactNode;
}

/**
 * The safe-mode frame: during a safe-mode run the notice stands above the
 * content (at most 40% of the window height, scrolling inside that), and the
 * content below it no longer keeps clear of the status bar.
 */
export function KhungAnToan({ children }: KhungAnToanProps) {
  const lyDo = useAtomValue(lyDoAnToanProvider);
  return (
    <div className="khung-an-toan" data-an-toan={lyDo ? lyDo.name : undefined}>
      {lyDo && (
        <div className="khung-an-toan__thong-bao">
          <BangAnToan lyDo={lyDo} />
        </div>
      )}
      <div className="khung-an-toan__noi-dung">{children}</div>
    </div>
  );
}
