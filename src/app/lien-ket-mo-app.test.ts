import { describe, expect, it } from 'vitest';
import { boThamSoLienKet, docLienKetMoDiem } from './lien-ket-mo-app.ts';

describe('docLienKetMoDiem', () => {
  it.each([
    ['?geo=geo%3A21.0285%2C105.8542', { geo: 'geo:21.0285,105.8542', tieuDe: '' }],
    // The protocol handler hands the whole link, label and all.
    [
      `?geo=${encodeURIComponent('geo:0,0?q=21.0285,105.8542(Hồ Gươm)')}`,
      { geo: 'geo:0,0?q=21.0285,105.8542(Hồ Gươm)', tieuDe: '' },
    ],
    // A share sheet puts the link inside a text, with a title beside it.
    [
      `?tieu-de=Nh%C3%A0&van-ban=${encodeURIComponent('Meet me at geo:21,105 today')}`,
      { geo: 'geo:21,105', tieuDe: 'Nhà' },
    ],
    ['?lien-ket=geo%3A1%2C2&van-ban=hello', { geo: 'geo:1,2', tieuDe: '' }],
    // No link at all: the text goes to the form, which says it does not read.
    ['?van-ban=hello', { geo: 'hello', tieuDe: '' }],
  ])('reads %s', (timKiem, ketQua) => {
    expect(docLienKetMoDiem(timKiem)).toEqual(ketQua);
  });

  it('finds nothing in an address without them', () => {
    expect(docLienKetMoDiem('?thiet-bi=mo-phong')).toBeUndefined();
    expect(docLienKetMoDiem('?geo=')).toBeUndefined();
  });

  it('takes no more than a bounded text', () => {
    const dai = docLienKetMoDiem(`?van-ban=${'a'.repeat(100_000)}`);
    expect(dai?.geo.length).toBe(4096);
  });
});

describe('boThamSoLienKet', () => {
  it('drops the place and keeps the rest', () => {
    expect(
      boThamSoLienKet('https://x.example/app/?thiet-bi=mo-phong&geo=geo%3A1%2C2&tieu-de=a#/diem'),
    ).toBe('https://x.example/app/?thiet-bi=mo-phong#/diem');
  });
});
