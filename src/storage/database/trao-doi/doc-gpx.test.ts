/*
 * Checks how docGpx turns GPX text into rows to import, rows left out with a reason, or one
 * refusal of the whole file. The gpx helper wraps waypoint markup in a root element, and doc
 * unwraps a result that was read, so most cases state just the markup and the rows expected. A
 * fault in one waypoint must cost that waypoint alone, while a fault in the XML, the root or the
 * size must cost the file. The refusal cases call docGpx directly, because doc throws on them.
 */
import { describe, expect, it } from 'vitest';
import { KHO_KHAN } from '../test-support/diem-kho-khan.ts';
import { docGpx, type KetQuaDocGpx } from './doc-gpx.ts';
import { vietGpx } from './viet-gpx.ts';

/**
 * goc is pasted into the root tag as it stands, so a case can swap the namespace or leave it out.
 * The waypoint markup is not escaped either, which lets a case pass broken XML.
 */
const gpx = (wpts: string, goc = 'xmlns="http://www.topografix.com/GPX/1/1"') =>
  `<?xml version="1.0"?>\n<gpx version="1.1" creator="t" ${goc}>${wpts}</gpx>`;

/**
 * Throwing here narrows the union for the callers and puts the refusal's reason in the test
 * failure.
 */
function doc(text: string) {
  const ket = docGpx(text);
  if (ket.loai !== 'doc') throw new Error(`refused: ${ket.lyDo}`);
  return ket;
}

describe('docGpx', () => {
  // The round trip covers values that are easy to lose. A parser turns a literal CR LF into LF, so
  // the first note's \r\n survives only if written as a character reference. The second waypoint's
  // times of 0 must come back as 0, which is why docWpt compares with undefined instead of testing
  // for a falsy value.
  it('reads back every field of what vietGpx wrote', () => {
    const { hang, boQua } = doc(vietGpx(KHO_KHAN));
    expect(boQua).toEqual([]);
    expect(hang).toEqual(KHO_KHAN.map((d) => ({ ...d })));
  });

  it('skips the rows without a name, out of range or not numbers, saying which and why', () => {
    const { hang, boQua } = doc(
      gpx(`
        <wpt lat="21.0285" lon="105.8542"><name> Hồ Gươm </name><cmt>ghi chú</cmt></wpt>
        <wpt lat="10" lon="20"></wpt>
        <wpt lat="10" lon="20"><name>  </name></wpt>
        <wpt lat="91" lon="20"><name>Quá bắc</name></wpt>
        <wpt lat="10" lon="-180.5"><name>Quá tây</name></wpt>
        <wpt lat="mười" lon="20"><name>Chữ</name></wpt>
        <wpt lon="20"><name>Thiếu vĩ độ</name></wpt>
        <wpt lat="10" lon="20"><name>Cao</name><ele>cao lắm</ele></wpt>
        <wpt lat="10" lon="20"><name>${'x'.repeat(121)}</name></wpt>
        <wpt lat=" -33.5 " lon="151"><ele></ele><time>2024-01-02T03:04:05+07:00</time><name>Sydney</name><desc>mô tả</desc><cmt>bình luận</cmt></wpt>
        <rte><rtept lat="1" lon="1"><name>route</name></rtept></rte>
        <trk><trkseg><trkpt lat="1" lon="1"/></trkseg></trk>
        <extensions><wpt lat="1" lon="1"><name>not GPX's</name></wpt></extensions>`),
    );
    // The first row has no time, so it carries neither taoLuc nor suaLuc. In the second, the empty
    // ele gives null, desc wins over cmt, and 03:04:05 at +07:00 becomes 20:04:05 UTC on the day
    // before; with no change time in the file, suaLuc takes the creation time.
    expect(hang).toEqual([
      {
        ten: 'Hồ Gươm',
        viDo: 21.0285,
        kinhDo: 105.8542,
        caoDo: null,
        doChinhXacM: null,
        ghiChu: 'ghi chú',
      },
      {
        ten: 'Sydney',
        viDo: -33.5,
        kinhDo: 151,
        caoDo: null,
        doChinhXacM: null,
        ghiChu: 'mô tả',
        taoLuc: Date.UTC(2024, 0, 1, 20, 4, 5),
        suaLuc: Date.UTC(2024, 0, 1, 20, 4, 5),
      },
    ]);
    // Positions count from 1 over the root's own wpt children, including those that were accepted,
    // so the first one skipped is number 2. Route points, track points and the wpt nested in
    // extensions take no number. A blank name is reported as null, and a missing lat becomes NaN,
    // hence khongPhaiSo and not a range error.
    expect(boQua.map((b) => [b.so, b.ten, b.loi.truong, b.loi.lyDo])).toEqual([
      [2, null, 'ten', 'trong'],
      [3, null, 'ten', 'trong'],
      [4, 'Quá bắc', 'viDo', 'ngoaiKhoang'],
      [5, 'Quá tây', 'kinhDo', 'ngoaiKhoang'],
      [6, 'Chữ', 'viDo', 'khongPhaiSo'],
      [7, 'Thiếu vĩ độ', 'viDo', 'khongPhaiSo'],
      [8, 'Cao', 'caoDo', 'khongPhaiSo'],
      [9, 'x'.repeat(121), 'ten', 'quaDai'],
    ]);
  });

  it.each([
    ['GPX 1.0', 'xmlns="http://www.topografix.com/GPX/1/0"'],
    ['no namespace', ''],
  ])('reads the waypoints of a file in %s', (_n, goc) => {
    // The root's namespace becomes the one its waypoints must share, so unprefixed elements match
    // in GPX 1.0 and also where no namespace is declared.
    const { hang } = doc(gpx('<wpt lat="1.5" lon="2.5"><name>a</name></wpt>', goc));
    expect(hang.map((h) => [h.ten, h.viDo, h.kinhDo])).toEqual([['a', 1.5, 2.5]]);
  });

  // Once a field is open, elements inside it are not fields of their own, and their text is added
  // to it: "Hồ " and "Gюm" join into one name.
  it('reads a field as its text, whatever markup or CDATA it holds, and only the first of each', () => {
    const { hang } = doc(
      gpx(`
        <wpt lat="1" lon="1" xmlns:x="urn:x"><x:name>not this</x:name><name>Hồ <b>Gươm</b></name>
          <name>second</name><desc><![CDATA[a <b> & c]]> &amp; d</desc></wpt>`),
    );
    expect(hang.map((h) => [h.ten, h.ghiChu])).toEqual([['Hồ Gươm', 'a <b> & c & d']]);
  });

  it('keeps a time it can read and drops one it cannot, or a change before the creation', () => {
    const { hang } = doc(
      gpx(`
        <wpt lat="1" lon="1"><time>yesterday</time><name>a</name></wpt>
        <wpt lat="1" lon="1"><time>2024-01-02</time><name>b</name></wpt>
        <wpt lat="1" lon="1"><time>2024-01-02T00:00:00Z</time><name>c</name>
          <extensions><suaLuc xmlns="urn:tavelo:gpx:1">2023-01-01T00:00:00Z</suaLuc></extensions></wpt>`),
    );
    // Date.parse would accept the bare date of b, but thoiGian wants a time and a zone. For c, the
    // change in 2023 precedes the creation in 2024, so suaLuc falls back to the creation time.
    expect(hang.map((h) => [h.taoLuc, h.suaLuc])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [Date.UTC(2024, 0, 2), Date.UTC(2024, 0, 2)],
    ]);
  });

  // Each entity repeats the one before it many times, so expanding f would multiply the text at
  // every level. The doctype handler throws before the name is reached.
  const BILLION_LAUGHS = `<?xml version="1.0"?>
<!DOCTYPE gpx [
  <!ENTITY a "aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa">
  <!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;">
  <!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">
  <!ENTITY d "&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;">
  <!ENTITY e "&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;">
  <!ENTITY f "&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;">
]>
<gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1"><wpt lat="1" lon="1"><name>&f;</name></wpt></gpx>`;

  // The intersection picks the refused member of the union, so lyDo is typed by its reasons. The
  // HTML page gives khongDocDuoc because its doctype is met before its root. The 50,001 waypoints
  // take 41 characters each, about 2 million in all, well under the 16 MiB limit, so it is the
  // count that refuses them.
  it.each<[string, string, (KetQuaDocGpx & { loai: 'hong' })['lyDo']]>([
    ['an empty file', '', 'khongDocDuoc'],
    ['text that is not XML', 'lat,lon\n1,2', 'khongDocDuoc'],
    [
      'a file cut short',
      gpx('<wpt lat="1" lon="1"><name>a</name></wpt>').slice(0, -10),
      'khongDocDuoc',
    ],
    [
      'an unescaped ampersand',
      gpx('<wpt lat="1" lon="1"><name>a & b</name></wpt>'),
      'khongDocDuoc',
    ],
    ['an HTML page', '<!doctype html><html><body>hi</body></html>', 'khongDocDuoc'],
    ['nested entities', BILLION_LAUGHS, 'khongDocDuoc'],
    [
      'an external entity',
      `<?xml version="1.0"?><!DOCTYPE gpx [<!ENTITY x SYSTEM "http://127.0.0.1:9/x">]>${gpx('<wpt lat="1" lon="1"><name>&x;</name></wpt>')}`,
      'khongDocDuoc',
    ],
    [
      'a DTD, even without entities',
      `<?xml version="1.0"?><!DOCTYPE gpx>${gpx('')}`,
      'khongDocDuoc',
    ],
    ['an unbound prefix', gpx('<wpt lat="1" lon="1"><y:name>a</y:name></wpt>'), 'khongDocDuoc'],
    ['text after the root', `${gpx('')} trailing`, 'khongDocDuoc'],
    [
      'a KML file',
      '<kml xmlns="http://www.opengis.net/kml/2.2"><Placemark/></kml>',
      'khongPhaiGpx',
    ],
    [
      'a gpx root of another namespace',
      '<gpx xmlns="urn:other"><wpt lat="1" lon="1"/></gpx>',
      'khongPhaiGpx',
    ],
    ['a file over 16 MiB', gpx(`<!--${' '.repeat(16 * 1024 * 1024)}-->`), 'quaLon'],
    [
      'more than 50,000 waypoints',
      gpx('<wpt lat="1" lon="1"><name>a</name></wpt>'.repeat(50_001)),
      'quaLon',
    ],
  ])('refuses %s whole', (_n, text, lyDo) => {
    // Comparing the whole object also proves that no rows come along with a refusal.
    expect(docGpx(text)).toEqual({ loai: 'hong', lyDo });
  });
});
