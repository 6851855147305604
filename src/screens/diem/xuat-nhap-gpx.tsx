import type { Diem } from '../../storage/database/diem.ts';
import type { KhoDiem } from '../../storage/database/kho-diem.ts';

export interface XuatNhapGpxProps {
  readonly kho: KhoDiem;
  /** Every waypoint, once read; export waits for it. */
  readonly ds: readonly Diem[] | undefined;
}

/** GPX export and import (placeholder until the exchange formats land). */
export function XuatNhapGpx(_props: XuatNhapGpxProps) {
  return null;
}
