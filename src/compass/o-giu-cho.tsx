import type { ReactNode } from 'react';
import './o-giu-cho.css';

export interface OGiuChoProps {
  /** What stands in the place now; nothing leaves it empty. */
  readonly children?: ReactNode;
  /**
   * Every content the place may hold, as moulds: invisible, silent and inert, stacked in one
   * cell, so that the place is as large as the largest of them whatever it holds now.
   */
  readonly khuon: ReactNode;
  readonly className?: string | undefined;
  readonly 'data-testid'?: string | undefined;
}

/**
 * A place of fixed size: it keeps the size of its largest possible content, so what comes and
 * goes in it never moves what lies below it.
 */
export function OGiuCho({ children, khuon, className, 'data-testid': maThu }: OGiuChoProps) {
  return (
    <div className={className ? `o-giu-cho ${className}` : 'o-giu-cho'} data-testid={maThu}>
      <div className="o-giu-cho__noi-dung">{children}</div>
      <div className="o-giu-cho__khuon" aria-hidden="true" inert>
        {khuon}
      </div>
    </div>
  );
}
