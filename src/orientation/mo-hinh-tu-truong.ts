/** Name of the geomagnetic model whose coefficients Tavelo carries (the magvar package). */
export const TEN_MO_HINH_TU = 'WMM2025';

/**
 * End of the model's validity, as a decimal year (UTC): from 2030-01-01T00:00Z on it is expired.
 * It is valid from 2025.0.
 */
const NAM_HET_HAN_MO_HINH = 2030;

/**
 * Decimal year of an instant (milliseconds since 1970-01-01T00:00Z): the UTC year plus the part
 * of that year already gone, so 2025-07-02T12:00Z is 2025.5. The model's time axis.
 */
export function namThapPhan(thoiDiemMs: number): number {
  const nam = new Date(thoiDiemMs).getUTCFullYear();
  const dau = Date.UTC(nam, 0, 1);
  return nam + (thoiDiemMs - dau) / (Date.UTC(nam + 1, 0, 1) - dau);
}

/**
 * Whether the model is past its validity at an instant (ms since the epoch, UTC). It still
 * computes then (its secular variation carried on), only less accurately.
 */
export function moHinhDaHetHan(thoiDiemMs: number): boolean {
  return namThapPhan(thoiDiemMs) >= NAM_HET_HAN_MO_HINH;
}

/** The name the model is listed under on the licence page. */
export const TEN_GIAY_PHEP_MO_HINH_TU = 'World Magnetic Model 2025 (WMM2025)';

/** The model's terms, as the licence page shows them. */
export const GIAY_PHEP_MO_HINH_TU = `World Magnetic Model 2025 (WMM2025), valid from 2025.0 to 2030.0.

The World Magnetic Model is a joint product of the United States' National Geospatial-Intelligence
Agency (NGA) and the United Kingdom's Defence Geographic Centre (DGC), developed jointly by the
National Centers for Environmental Information of NOAA (NCEI) and the British Geological Survey
(BGS). The model and its coefficients are in the public domain: they are not licensed or under
copyright and may be used freely.

Tavelo computes the declination on the device from the coefficients carried by the magvar package
(MIT licence, listed separately). Nothing is fetched or sent to compute it.`;
