import type { HTMLAttributes } from 'react';
import './lb-dieu-khien.css';

export type LbTheProps = HTMLAttributes<HTMLDivElement>;

/** A card: a flat surface with rounded corners and a border drawn inside its edge. */
export function LbThe({ className, ...thuocTinh }: LbTheProps) {
  return <div {...thuocTinh} className={className ? `lb-the ${className}` : 'lb-the'} />;
}
