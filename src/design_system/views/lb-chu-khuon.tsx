import './lb-views.css';

export interface LbChuKhuonProps {
  /** The text whose room the mould takes. */
  readonly chu: string;
  readonly className?: string | undefined;
}

/**
 * A text in a mould: it takes the room `chu` takes, set in the same font and wrapping the
 * same way, but as generated content, so it is no text of the page (no search, selection or
 * screen reader finds it).
 */
export function LbChuKhuon({ chu, className }: LbChuKhuonProps) {
  return (
    <span className={className ? `lb-chu-khuon ${className}` : 'lb-chu-khuon'} data-chu={chu} />
  );
}
