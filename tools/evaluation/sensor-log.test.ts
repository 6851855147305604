/*
 * Checks the log reader at two levels: how one line becomes a reading, a skip or an error message,
 * and how a series of lines becomes batches of equal time. The batch test passes a plain array,
 * which sensorBatches accepts as well as an async source.
 */
import { describe, expect, it } from 'vitest';
import { LoaiMau } from '../../src/orientation/loai-mau.ts';
import { type LogError, parseSensorLine, sensorBatches } from './sensor-log.ts';

describe('parseSensorLine', () => {
  it('decodes the seven numbers of a reading', () => {
    // NaN in the sixth field means the reading has no w, shown as null in its text form.
    const r = parseSensorLine('2,1000000000,0.4,16.1,-42.7,NaN,3');
    expect('sample' in r && String(r.sample)).toBe(
      'MauCamBien(tu, 1000000000, 0.4, 16.1, -42.7, null)',
    );
  });

  it('keeps w, truncates kind and time, and clamps the accuracy', () => {
    // Kind 0.9 truncates to code 0 and accuracy 7 clamps to 3. parseSensorLine hands 12.7 on
    // unchanged, so the expected 12 rests on MauCamBien.
    const r = parseSensorLine(' 0.9 , 12.7, 0, 0, 0.7, 0.7, 7 \r');
    if (!('sample' in r)) throw new Error('no sample');
    expect([r.sample.loai, r.sample.thoiGianNs, r.sample.w, r.sample.doChinhXac]).toEqual([
      LoaiMau.xoayVector,
      12,
      0.7,
      3,
    ]);
  });

  it.each([
    ['a blank line', '   '],
    ['an unknown sensor kind', '9,1,0,0,0,NaN,3'],
  ])('skips %s', (_, line) => {
    expect(parseSensorLine(line)).toEqual({ skip: true });
  });

  // NaN and Infinity are valid number fields, so the last two cases get past parseNumbers and are
  // refused by the finiteness checks.
  it.each([
    ['too few fields', '3,1000,0,0,9.81', 'expected 7 comma-separated numbers, found 5 fields'],
    ['an empty field', '3,1000,,0,9.81,NaN,3', 'field 3 is not a number: ""'],
    ['a word', '3,1000,0,x,9.81,NaN,3', 'field 4 is not a number: "x"'],
    ['hex', '3,0x10,0,0,9.81,NaN,3', 'field 2 is not a number: "0x10"'],
    ['a NaN time', '3,NaN,0,0,9.81,NaN,3', 'the time is not a finite number'],
    ['an infinite kind', 'Infinity,1,0,0,9.81,NaN,3', 'the sensor kind is not a finite number'],
  ])('rejects %s with a message', (_, line, message) => {
    expect(parseSensorLine(line)).toEqual({ error: message });
  });
});

describe('sensorBatches', () => {
  it('groups consecutive readings of one time and reports bad lines by number', async () => {
    const lines = [
      '3,100,0,0,9.81,NaN,3',
      '2,100,0,20,-40,NaN,3',
      'garbage',
      '',
      '4,200,0,0,0,NaN,3',
      '3,100,0,0,9.81,NaN,3',
    ];
    const errors: LogError[] = [];
    const batches: number[][] = [];
    for await (const b of sensorBatches(lines, (e) => errors.push(e))) {
      batches.push(b.map((s) => s.thoiGianNs));
    }
    // A time seen again later starts a new batch: batches are runs, not groups.
    expect(batches).toEqual([[100, 100], [200], [100]]);
    // The blank fourth line is counted but not reported, and neither it nor a malformed line
    // closes a batch.
    expect(errors).toEqual([
      { line: 3, message: 'expected 7 comma-separated numbers, found 1 fields' },
    ]);
  });
});
