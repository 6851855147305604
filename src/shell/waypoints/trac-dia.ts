import geodesic from 'geographiclib-geodesic';

/** A point on the WGS-84 ellipsoid: geodetic latitude and longitude, degrees, north and east positive. */
export interface ToaDo {
  readonly viDo: number;
  readonly kinhDo: number;
}

/** The way from one point to another along the ellipsoid's shortest line. */
export interface ChangDuong {
  /** Length of the geodesic, metres. */
  readonly khoangCachM: number;
  /**
   * Direction to set out in, degrees clockwise from true north, in [0, 360); 0 when the two
   * points are the same.
   */
  readonly phuongVi: number;
}

const WGS84 = geodesic.Geodesic.WGS84;
const CAN_TINH = geodesic.Geodesic.DISTANCE | geodesic.Geodesic.AZIMUTH;

/**
 * The geodesic from `tu` to `den` on WGS-84 (Karney's algorithm: accurate to nanometres at
 * any distance, antipodes included). Non-finite input gives undefined.
 */
export function changDuong(tu: ToaDo, den: ToaDo): ChangDuong | undefined {
  const so = [tu.viDo, tu.kinhDo, den.viDo, den.kinhDo];
  if (!so.every(Number.isFinite) || Math.abs(tu.viDo) > 90 || Math.abs(den.viDo) > 90) {
    return undefined;
  }
  const { s12, azi1 } = WGS84.Inverse(tu.viDo, tu.kinhDo, den.viDo, den.kinhDo, CAN_TINH);
  if (s12 === undefined || azi1 === undefined) return undefined;
  // Coincident points have no direction; the library reports some azimuth for them.
  if (s12 === 0) return { khoangCachM: 0, phuongVi: 0 };
  const phuongVi = ((azi1 % 360) + 360) % 360;
  return { khoangCachM: s12, phuongVi: phuongVi === 360 ? 0 : phuongVi };
}

/** Only the geodesic's length in metres (cheaper: no azimuth), or NaN for non-finite input. */
export function khoangCachM(tu: ToaDo, den: ToaDo): number {
  if (Math.abs(tu.viDo) > 90 || Math.abs(den.viDo) > 90) return Number.NaN;
  const { s12 } = WGS84.Inverse(
    tu.viDo,
    tu.kinhDo,
    den.viDo,
    den.kinhDo,
    geodesic.Geodesic.DISTANCE,
  );
  return s12 ?? Number.NaN;
}
