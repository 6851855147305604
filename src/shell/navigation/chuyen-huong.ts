/** The welcome screen's location, outside the tab shell. */
export const DUONG_DAN_CHAO = '/chao';

/** The app's address with no location in it, as a bare start URL opens it. */
const DUONG_DAN_GOC = '/';

/**
 * Where the router must go instead of `duongDan`, or `undefined` to stay.
 * `daXem` is the welcome flag; `duongDanDau` the first tab's path. The bare
 * address stands for the first tab. Once seen, the welcome screen leads to
 * `sauChao` when given (where the app was opened before the welcome had been
 * seen), else to the first tab. Each rule leads to a location for which the
 * other yields nothing, so the redirect cannot loop.
 */
export function chuyenHuong(
  daXem: boolean,
  duongDan: string,
  duongDanDau: string,
  sauChao?: string,
): string | undefined {
  if (duongDan === DUONG_DAN_GOC) return daXem ? duongDanDau : DUONG_DAN_CHAO;
  const laChao = duongDan === DUONG_DAN_CHAO;
  if (daXem && laChao) return sauChao ?? duongDanDau;
  if (!daXem && !laChao) return DUONG_DAN_CHAO;
  return undefined;
}

/**
 * The location a start before the welcome was seen should come back to once it is: the one
 * the app was opened at (a link to a tab), not the bare address, the first tab or the welcome
 * screen itself, which lead to the first tab anyway.
 */
export function dichSauChao(duongDan: string, duongDanDau: string): string | undefined {
  return [DUONG_DAN_GOC, DUONG_DAN_CHAO, duongDanDau].includes(duongDan) ? undefined : duongDan;
}
