/**
 * `so` as a plain decimal, never in exponent form (which GPX's xsd:decimal and a `geo:` URI
 * refuse): the shortest digits that read back as the same number, or, with `chuSoLe`, rounded
 * to that many decimals with the trailing zeros dropped. Negative zero is written "0".
 */
export function soThapPhan(so: number, chuSoLe?: number): string {
  if (!Number.isFinite(so)) throw new RangeError('not a finite number');
  const x = chuSoLe === undefined ? so : Number(so.toFixed(chuSoLe));
  if (x === 0) return '0';
  const text = String(x);
  const mu = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!mu) return text;
  const [, dau = '', nguyen = '', le = '', e = '0'] = mu;
  const chuSo = nguyen + le;
  // The decimal point sits after `viTri` digits of `chuSo`.
  const viTri = 1 + Number(e);
  if (viTri <= 0) return `${dau}0.${'0'.repeat(-viTri)}${chuSo}`;
  if (viTri >= chuSo.length) return dau + chuSo + '0'.repeat(viTri - chuSo.length);
  return `${dau}${chuSo.slice(0, viTri)}.${chuSo.slice(viTri)}`;
}
