/** The welcome screen's location, outside the tab shell. */
export const DUONG_DAN_CHAO = '/chao';

/**
 * Where the router must go instead of `duongDan`, or `undefined` to stay.
 * `daXem` is the welcome flag; `duongDanDau` the first tab's path. Each rule leads
 * to a location for which the other yields nothing, so the redirect cannot loop.
 */
export function chuyenHuong(
  daXem: boolean,
  duongDan: string,
  duongDanDau: string,
): string | undefined {
  const laChao = duongDan === DUONG_DAN_CHAO;
  if (daXem && laChao) return duongDanDau;
  if (!daXem && !laChao) return DUONG_DAN_CHAO;
  return undefined;
}
