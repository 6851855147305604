/**
 * Text form of a 64-bit float: the shortest decimal that reads back to the same value, with a
 * trailing ".0" on integral values (1.0, -0.0). Values that print with an exponent, NaN and the
 * infinities keep the form `String` gives them.
 */
export function vanBanSo(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}
