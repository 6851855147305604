import type { ReactNode } from 'react';
import type { LbIconData } from '../../design_system/icons/lb-icon-data.ts';
import type { LbL10n } from '../l10n/lb-l10n.ts';

/** One tab of the shell. */
export class MucTab {
  constructor(
    /** Its route path, e.g. "/la-ban". */
    readonly duongDan: string,
    /** Its icon. */
    readonly bieuTuong: LbIconData,
    /** The screen shown at its root. */
    readonly trang: ReactNode,
    /** Its label in the active catalogue. */
    readonly nhan: (l10n: LbL10n) => string,
  ) {}

  /** The identifier of its destination in the bar or rail: "tab" + path. */
  get maDinhDanh(): string {
    return `tab${this.duongDan}`;
  }
}
