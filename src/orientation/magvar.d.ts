// Types for the one export of the magvar package (World Magnetic Model 2025) that Tavelo uses.
declare module 'magvar' {
  /**
   * Declination in degrees (east positive), rounded to 0.01°, at a decimal year, geodetic
   * latitude and longitude in degrees (north and east positive) and height in km above the
   * WGS-84 ellipsoid.
   */
  export function calculateMagVarForDecimalYear(
    decimalYear: number,
    latitude: number,
    longitude: number,
    altitude?: number,
  ): number;
}
