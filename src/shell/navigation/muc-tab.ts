import type { ReactNode } from 'react';
import type { LbIconData } from '../../design_system/icons/lb-icon-data.ts';
import type { LbL10n } from '../l10n/lb-l10n.ts';

/**
 * What a tab's screen needs before it can be drawn, for a screen whose code loads apart: the
 * router waits for it before it shows the tab, keeping the screen it leaves until then.
 */
export interface ChuanBiTrang {
  /** Whether it is ready now. */
  daSan(): boolean;
  /** Gets it ready. */
  tai(): Promise<void>;
}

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
    /** What its screen (and the pages pushed in it) need first, if anything. */
    readonly chuanBi?: ChuanBiTrang,
  ) {}

  /** The identifier of its destination in the bar or rail: "tab" + path. */
  get maDinhDanh(): string {
    return `tab${this.duongDan}`;
  }
}
