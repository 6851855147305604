// Waypoints that are hard to carry through a file: markup characters, quotes, combining
// marks and an emoji in the name, line breaks of both kinds and CDATA's end in the note, the
// poles and the antimeridian, the longest name and note, numbers that print in exponent
// form, no altitude or accuracy, times beyond 32 bits.
import { Diem } from '../diem.ts';

export const KHO_KHAN: readonly Diem[] = [
  new Diem({
    id: '3f2b8c1a-9d4e-4b7a-8c6d-1e2f3a4b5c6d',
    ten: 'Đỉnh <Fansipan> & "nóc" \'nhà\' ệ 🏔️',
    viDo: 22.303333333333335,
    kinhDo: 103.775,
    caoDo: 3143.2,
    doChinhXacM: 4.25,
    ghiChu: 'Dòng 1\r\nDòng 2\n\tthụt ]]> <!-- -->',
    taoLuc: 1_718_445_600_123,
    suaLuc: 1_718_532_000_000,
  }),
  new Diem({
    id: '3f2b8c1a-9d4e-4b7a-8c6d-1e2f3a4b5c6e',
    ten: 'x',
    viDo: -90,
    kinhDo: 180,
    caoDo: null,
    doChinhXacM: null,
    ghiChu: '',
    taoLuc: 0,
    suaLuc: 0,
  }),
  new Diem({
    id: '3f2b8c1a-9d4e-4b7a-8c6d-1e2f3a4b5c6f',
    ten: 'e\u0302\u0323'.repeat(120),
    viDo: 1e-7,
    kinhDo: -1e-9,
    caoDo: -0.5,
    doChinhXacM: 0,
    ghiChu: 'n'.repeat(2000),
    taoLuc: 4_102_444_800_000,
    suaLuc: 4_102_444_800_001,
  }),
];
