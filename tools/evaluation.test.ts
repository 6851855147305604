/*
 * Checks the error statistics, the pairing of truth rows with engine results, and the truth-line
 * parser against figures worked out by hand. Two small builders supply the data: one makes results
 * from angles alone, the other makes truth rows with pitch and roll fixed at 0. The pairing test
 * therefore reads its pitch errors straight from the results, and the parser test has to level
 * those two fields before comparing.
 */
import { describe, expect, it } from 'vitest';
import { MucTinCay } from '../src/orientation/muc-tin-cay.ts';
import { SoDoHuong } from '../src/orientation/so-do-huong.ts';
import { errorStats } from './error-stats.ts';
import { evaluate } from './evaluation.ts';
import { parseTruthLine, type TruthRow } from './truth-log.ts';

const result = (huong: number, ngoc = 0, nghieng = 0) =>
  new SoDoHuong(huong, ngoc, nghieng, MucTinCay.cao, false, false, false, true);
const row = (timeNs: number, huong: number, moving = true): TruthRow => ({
  timeNs,
  huong,
  ngoc: 0,
  nghieng: 0,
  moving,
});

describe('errorStats', () => {
  it('gives the RMSE and the nearest-rank 95th percentile of absolute errors', () => {
    // Gives 1, -2, 3, -4 up to -20. The mixed signs make the percentile depend on absolute values.
    const errors = Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? i + 1 : -(i + 1)));
    const s = errorStats(errors);
    expect(s.count).toBe(20);
    // The squares of 1 to 20 add up to 2870.
    expect(s.rmse).toBeCloseTo(Math.sqrt(2870 / 20), 12);
    // Nearest rank takes the 19th of 20 sorted values, as 0.95 × 20 = 19.
    expect(s.p95).toBe(19);
    expect(errorStats([3]).p95).toBe(3);
    expect(Number.isNaN(errorStats([]).rmse)).toBe(true);
  });
});

describe('evaluate', () => {
  it('compares each moving truth row with the latest result at or before it', () => {
    const results = [
      { timeNs: 100, result: result(359, 2, -1) },
      { timeNs: 200, result: result(10) },
    ];
    // Time 50 precedes the first result and is unmatched. Times 100 and 150 both use the result
    // from 100, 250 uses the one from 200, and 300 is left out because it is not moving.
    const truth = [row(50, 0), row(100, 1), row(150, 0), row(250, 20), row(300, 90, false)];
    const ev = evaluate(results, truth);
    expect(ev.unmatched).toBe(1);
    // Heading errors wrap: 359 against 1 is 2° off, not 358.
    expect(ev.huong.count).toBe(3);
    expect(ev.huong.rmse).toBeCloseTo(Math.sqrt((4 + 1 + 100) / 3), 12);
    // Pitch is off by 2, 2 and 0, so the squares add up to 8.
    expect(ev.ngoc.rmse).toBeCloseTo(Math.sqrt(8 / 3), 12);
  });
});

describe('parseTruthLine', () => {
  it.each([
    ['5315500000,1.4689,0.3150,0.1618,0', { row: row(5315500000, 1.4689, false) }],
    ['', { skip: true }],
    ['1,2,3,4,2', { error: 'the movement flag must be 0 or 1' }],
    ['1,2,NaN,4,1', { error: 'every value must be finite' }],
    ['1,2,3', { error: 'expected 5 comma-separated numbers, found 3 fields' }],
  ])('reads %j', (line, expected) => {
    const parsed = parseTruthLine(line);
    if ('row' in parsed && 'row' in expected) {
      expect({ ...parsed.row, ngoc: 0, nghieng: 0 }).toEqual(expected.row);
    } else {
      expect(parsed).toEqual(expected);
    }
  });
});
