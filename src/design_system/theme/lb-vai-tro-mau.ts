import type { LbBangMau } from '../tokens/lb-bang-mau.ts';
import type { LbMau } from '../tokens/lb-mau.ts';

/** Opacity of `diemNhan` in the secondary container role and the navigation indicators. */
const ALPHA_CHI_BAO = 0.24;

/**
 * The standard colour roles that stock controls read, each taken from a palette token. Roles
 * without a token of their own resolve to their standard fallback (errorContainer → error).
 */
export class LbVaiTroMau {
  readonly primary: LbMau;
  readonly onPrimary: LbMau;
  readonly primaryContainer: LbMau;
  readonly onPrimaryContainer: LbMau;
  readonly secondary: LbMau;
  readonly onSecondary: LbMau;
  readonly secondaryContainer: LbMau;
  readonly onSecondaryContainer: LbMau;
  readonly tertiary: LbMau;
  readonly onTertiary: LbMau;
  readonly error: LbMau;
  readonly onError: LbMau;
  readonly surface: LbMau;
  readonly onSurface: LbMau;
  readonly surfaceContainerLowest: LbMau;
  readonly surfaceContainerLow: LbMau;
  readonly surfaceContainer: LbMau;
  readonly surfaceContainerHigh: LbMau;
  readonly surfaceContainerHighest: LbMau;
  readonly onSurfaceVariant: LbMau;
  readonly outline: LbMau;
  readonly outlineVariant: LbMau;
  readonly scrim: LbMau;

  constructor(m: LbBangMau) {
    this.primary = m.chinh;
    this.onPrimary = m.trenChinh;
    this.primaryContainer = m.diemNhan;
    this.onPrimaryContainer = m.trenDiemNhan;
    this.secondary = m.chinhTuoi;
    this.onSecondary = m.trenChinh;
    this.secondaryContainer = m.diemNhan.voiAlpha(ALPHA_CHI_BAO);
    this.onSecondaryContainer = m.chu;
    this.tertiary = m.camDam;
    this.onTertiary = m.trenCam;
    this.error = m.nguyHiemDam;
    this.onError = m.trenNguyHiem;
    this.surface = m.beMat;
    this.onSurface = m.chu;
    this.surfaceContainerLowest = m.nen;
    this.surfaceContainerLow = m.nen;
    this.surfaceContainer = m.beMat;
    this.surfaceContainerHigh = m.beMatNoi;
    this.surfaceContainerHighest = m.beMatNoi;
    this.onSurfaceVariant = m.chuPhu;
    this.outline = m.vienDam;
    this.outlineVariant = m.vien;
    this.scrim = m.lopPhu;
    Object.freeze(this);
  }

  /** Unset, so it falls back to `error`. */
  get errorContainer(): LbMau {
    return this.error;
  }

  /** Unset, so it falls back to `onError`. */
  get onErrorContainer(): LbMau {
    return this.onError;
  }
}

/** Every role name, for iteration (CSS custom properties, the gallery). */
export const tenVaiTroMau = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'scrim',
] as const satisfies readonly (keyof LbVaiTroMau)[];

export type TenVaiTroMau = (typeof tenVaiTroMau)[number];
