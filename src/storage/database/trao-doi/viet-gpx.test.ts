/*
 * Compares the text `vietGpx` produces with a complete expected document, then covers the two
 * sparse cases: a waypoint lacking its optional values, and an empty list. The file time is passed
 * in wherever the output shows it, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Diem } from '../diem.ts';
import { vietGpx } from './viet-gpx.ts';

/**
 * Each value strains one rule: 1e-7 would print in exponent form, the name and note hold markup
 * characters, and the note has a CRLF. Months in `Date.UTC` count from 0, so 5 is June.
 */
const DIEM = new Diem({
  id: '0b0e6d1e-8a4c-4f7e-9b1a-2c3d4e5f6a7b',
  ten: 'Quán <ngon> & "rẻ"',
  viDo: 1e-7,
  kinhDo: -105.8542,
  caoDo: 12.5,
  doChinhXacM: 4.2,
  ghiChu: "dòng 1\r\ndòng 2 ]]> 'x'",
  taoLuc: Date.UTC(2025, 5, 15, 10, 0, 0, 123),
  suaLuc: Date.UTC(2025, 5, 16, 8, 30),
});

describe('vietGpx', () => {
  it('writes GPX 1.1 with the markup characters escaped and no number in exponent form', () => {
    // The carriage return must appear as `&#13;`, because an XML parser turns a literal CRLF into
    // a bare line feed. Quotes stay as they are, being legal in element content.
    expect(vietGpx([DIEM], Date.UTC(2025, 6, 1))).toBe(
      [
        '<?xml version="1.0" encoding="UTF-8"?>',
        '<gpx version="1.1" creator="Tavelo" xmlns="http://www.topografix.com/GPX/1/1" xmlns:tavelo="urn:tavelo:gpx:1">',
        '  <metadata><time>2025-07-01T00:00:00.000Z</time></metadata>',
        '  <wpt lat="0.0000001" lon="-105.8542">',
        '    <ele>12.5</ele>',
        '    <time>2025-06-15T10:00:00.123Z</time>',
        '    <name>Quán &lt;ngon&gt; &amp; "rẻ"</name>',
        "    <desc>dòng 1&#13;\ndòng 2 ]]&gt; 'x'</desc>",
        '    <extensions>',
        '      <tavelo:id>0b0e6d1e-8a4c-4f7e-9b1a-2c3d4e5f6a7b</tavelo:id>',
        '      <tavelo:doChinhXac>4.2</tavelo:doChinhXac>',
        '      <tavelo:suaLuc>2025-06-16T08:30:00.000Z</tavelo:suaLuc>',
        '    </extensions>',
        '  </wpt>',
        '</gpx>',
        '',
      ].join('\n'),
    );
  });

  it('leaves out what a waypoint does not have, and replaces what XML cannot hold', () => {
    // U+0001 and a lone surrogate are both outside XML 1.0's character range, so each becomes one
    // U+FFFD.
    const text = vietGpx([
      new Diem({ ...DIEM, ten: 'a\u0001b\ud800', caoDo: null, doChinhXacM: null, ghiChu: '' }),
    ]);
    expect(text).toContain('<name>a\uFFFDb\uFFFD</name>');
    expect(text).not.toMatch(/<ele>|<desc>|doChinhXac/);
  });

  it('writes a file with no waypoints', () => {
    // A time of 0 must be kept as the epoch, not taken as absent and replaced by the current time.
    expect(vietGpx([], 0)).toMatch(
      /<metadata><time>1970-01-01T00:00:00.000Z<\/time><\/metadata>\n<\/gpx>\n$/,
    );
  });
});
