/*
 * Checks reading and writing of geo: URIs as a pair. Reading gives either a place or a loi naming
 * the field and the reason, and the tables cover both outcomes. Writing is compared with exact
 * text and then read back, which shows that the label survives its encoding and that numbers
 * return rounded.
 */
import { describe, expect, it } from 'vitest';
import { docGeoUri, vietGeoUri } from './geo-uri.ts';

const DIEM = { viDo: 21.0285, kinhDo: 105.8542, caoDo: null, doChinhXacM: null, ten: '' };

describe('docGeoUri', () => {
  // A plus sign means a space only in the query. The label runs to the last parenthesis, so a(29)b
  // stays whole, and the malformed escape in 100% leaves the text as it was.
  it.each([
    ['geo:21.0285,105.8542', DIEM],
    ['  GEO:21.0285,105.8542  ', DIEM],
    ['geo:21.0285,105.8542,12.5', { ...DIEM, caoDo: 12.5 }],
    ['geo:21.0285,105.8542;u=8', { ...DIEM, doChinhXacM: 8 }],
    ['geo:21.0285,105.8542;crs=WGS84;u=8.5;x-foo=1', { ...DIEM, doChinhXacM: 8.5 }],
    [
      'geo:21.0285,105.8542?q=21.0285,105.8542(H%E1%BB%93%20G%C6%B0%C6%A1m)',
      { ...DIEM, ten: 'Hồ Gươm' },
    ],
    ['geo:0,0?q=21.0285,105.8542(Hồ Gươm)', { ...DIEM, ten: 'Hồ Gươm' }],
    ['geo:0,0?z=15&q=21.0285,105.8542(Nh%C3%A0+ri%C3%AAng)', { ...DIEM, ten: 'Nhà riêng' }],
    ['geo:21.0285,105.8542?q=Hồ+Gươm', { ...DIEM, ten: 'Hồ Gươm' }],
    ['geo:21.0285,105.8542?q=21.0285,105.8542(a%2829%29b)', { ...DIEM, ten: 'a(29)b' }],
    ['geo:21.0285,105.8542?q=21.0285,105.8542(100%)', { ...DIEM, ten: '100%' }],
    ['geo:0,0', { ...DIEM, viDo: 0, kinhDo: 0 }],
    ['geo:-0,-0', { ...DIEM, viDo: 0, kinhDo: 0 }],
    ['geo:90,-180#here', { ...DIEM, viDo: 90, kinhDo: -180 }],
  ])('reads %s', (text, diem) => {
    const ket = docGeoUri(text);
    expect(ket).toEqual(diem);
    // docGeoUri adds 0 to each coordinate because -0 + 0 is 0. A result with loi fails here too.
    expect('loi' in ket || Object.is(ket.viDo, -0)).toBe(false);
  });

  // The minus in u=-3 fits the number pattern, so it fails on range, while "many" fails on form.
  it.each([
    ['', 'toaDo', 'trong'],
    ['21.0285,105.8542', 'toaDo', 'khongHieu'],
    ['https://example.com/?geo:1,2', 'toaDo', 'khongHieu'],
    ['geo:21.0285', 'toaDo', 'khongHieu'],
    ['geo:21.0285,105.8542,1,2', 'toaDo', 'khongHieu'],
    ['geo:1e2,3', 'toaDo', 'khongHieu'],
    ['geo:abc,def', 'toaDo', 'khongHieu'],
    ['geo:0,0?q=Hanoi', 'toaDo', 'khongHieu'],
    ['geo:91,0', 'viDo', 'ngoaiKhoang'],
    ['geo:0,180.0001', 'kinhDo', 'ngoaiKhoang'],
    ['geo:1,2;crs=nad27', 'toaDo', 'heToaDo'],
    ['geo:1,2;u=-3', 'doChinhXacM', 'ngoaiKhoang'],
    ['geo:1,2;u=many', 'doChinhXacM', 'khongHieu'],
  ])('refuses %j, naming %s (%s)', (text, truong, lyDo) => {
    const ket = docGeoUri(text);
    // If a place came back, the left side is false and the comparison fails.
    expect('loi' in ket && [ket.loi.truong, ket.loi.lyDo]).toEqual([truong, lyDo]);
  });
});

describe('vietGeoUri', () => {
  it('writes the position, altitude and accuracy, with the name as an encoded label', () => {
    // encodeURIComponent leaves parentheses alone, so maHoaNhan encodes them itself, as %28 and
    // %29.
    const uri = vietGeoUri({ ...DIEM, caoDo: 12.54, doChinhXacM: 4.25, ten: 'Hồ (Gươm) & co' });
    expect(uri).toBe(
      'geo:21.0285,105.8542,12.5;u=4.3?q=21.0285,105.8542(H%E1%BB%93%20%28G%C6%B0%C6%A1m%29%20%26%20co)',
    );
    expect(docGeoUri(uri)).toEqual({
      ...DIEM,
      caoDo: 12.5,
      doChinhXacM: 4.3,
      ten: 'Hồ (Gươm) & co',
    });
  });

  // 1e-9 rounds to 0 at 7 decimals.
  it('keeps 7 decimals and never writes an exponent', () => {
    expect(vietGeoUri({ ...DIEM, viDo: 1e-9, kinhDo: -179.123456789 })).toBe(
      'geo:0,-179.1234568?q=0,-179.1234568()',
    );
  });

  // At 0,0 without an altitude the reader takes the query's position, which the writer made
  // identical.
  it("reads back every waypoint it writes, whatever the geo:0,0 rule says of the query's place", () => {
    const diem = { ...DIEM, viDo: 0, kinhDo: 0, ten: 'Null Island' };
    expect(docGeoUri(vietGeoUri(diem))).toEqual(diem);
  });
});
