/*
 * Checks the error statistics, the matching of engine results to truth rows, the counts of what
 * the screen showed, and the reading of truth lines. Small hand-made recordings go through the
 * real functions, with numbers chosen so that the expected figures can be worked out by hand. The
 * two helpers below build a result and a truth row with harmless defaults, so that a test spells
 * out just the values it is about. Times are in nanoseconds and angles in degrees.
 */
import { describe, expect, it } from 'vitest';
import { MucTinCay } from '../../src/orientation/muc-tin-cay.ts';
import { SoDoHuong } from '../../src/orientation/so-do-huong.ts';
import { errorStats } from './error-stats.ts';
import {
  evaluate,
  isCompassPose,
  lateInterferenceShare,
  sumScreenCounts,
  warningSwitches,
} from './evaluation.ts';
import { parseTruthLine, type TruthRow } from './truth-log.ts';

/**
 * High confidence, no warning and a shown uncertainty of ±5°, unless a test builds its own result.
 */
const result = (huong: number, ngoc = 0, nghieng = 0) =>
  new SoDoHuong(huong, ngoc, nghieng, MucTinCay.cao, false, false, false, true, 5);
const row = (timeNs: number, huong: number, moving = true): TruthRow => ({
  timeNs,
  huong,
  ngoc: 0,
  nghieng: 0,
  moving,
});

describe('errorStats', () => {
  it('gives the RMSE and the nearest-rank 95th percentile of absolute errors', () => {
    // The errors are 1, -2, 3 and so on to -20, so the signs must be dropped before ranking. Their
    // squares add up to 2870, and the nearest rank is 0.95 × 20 = 19, the 19th smallest size.
    const errors = Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? i + 1 : -(i + 1)));
    const s = errorStats(errors);
    expect(s.count).toBe(20);
    expect(s.rmse).toBeCloseTo(Math.sqrt(2870 / 20), 12);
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
    // The row at 50 precedes both results and is unmatched; the one at 300 is not moving and is
    // ignored. The rows at 100 and 150 both use the result from 100, and 250 uses the one from
    // 200, giving heading errors of 2°, 1° and 10° in size.
    const truth = [row(50, 0), row(100, 1), row(150, 0), row(250, 20), row(300, 90, false)];
    const ev = evaluate(results, truth);
    expect(ev.unmatched).toBe(1);
    // Heading errors wrap: 359 against 1 is 2° off, not 358.
    expect(ev.huong.count).toBe(3);
    expect(ev.huong.rmse).toBeCloseTo(Math.sqrt((4 + 1 + 100) / 3), 12);
    expect(ev.ngoc.rmse).toBeCloseTo(Math.sqrt(8 / 3), 12);
  });
});

describe('isCompassPose', () => {
  // The limits of 30° and 60° themselves count as compass poses. Upright applies to positive pitch
  // only, so -70° is refused.
  it.each([
    [0, 0, true],
    [-30, 30, true],
    [31, 0, false],
    [45, 10, false],
    [60, -30, true],
    [89, 0, true],
    [80, 31, false],
    [-70, 0, false],
  ])('pitch %s°, roll %s°: %s', (ngoc, nghieng, pose) => {
    expect(isCompassPose({ ngoc, nghieng })).toBe(pose);
  });
});

describe('evaluate, compass poses and shares', () => {
  it('counts compass-pose rows apart and the shares of flagged and high results shown', () => {
    const flagged = new SoDoHuong(10, 0, 0, MucTinCay.thap, true, false, false, true, 5);
    const results = [
      { timeNs: 0, result: result(0) },
      { timeNs: 200, result: flagged },
    ];
    // The errors are 0°, 20°, 6° and 0° in size. The 20° row has a pitch of 45°, so it counts for
    // the heading but not for the compass poses. Two of the four rows fall on the flagged,
    // low-confidence result.
    const truth = [row(100, 0), { ...row(150, 20), ngoc: 45 }, row(200, 4), row(250, 10)];
    const ev = evaluate(results, truth);
    expect([ev.compassHuong.count, ev.compassHuong.p95]).toEqual([3, 6]);
    expect(ev.huong.p95).toBe(20);
    expect([ev.interferenceShare, ev.highShare]).toEqual([0.5, 0.5]);
  });

  it('counts what the screen showed against the size of the error', () => {
    const shown = (huong: number, muc: MucTinCay, nhieuTu = false, canHieuChuan = false) =>
      new SoDoHuong(huong, 0, 0, muc, nhieuTu, canHieuChuan, false, true, 5);
    // Errors of 25°, 12°, 3° (low), 2° (figure-8 advice) and 1° (advice under interference).
    const results = [
      shown(25, MucTinCay.cao),
      shown(12, MucTinCay.trungBinh),
      shown(3, MucTinCay.thap),
      shown(2, MucTinCay.cao, false, true),
      shown(1, MucTinCay.thap, true, true),
    ].map((result, i) => ({ timeNs: i * 100, result }));
    const truth = results.map((r) => row(r.timeNs, 0));
    // The extra row at 450 matches the last result but is no compass pose, which makes 6 rows
    // against 5 pose rows. That result also flags interference, which takes precedence over its
    // figure-8 advice, so figure8 stays at 1.
    const { screen } = evaluate(results, [...truth, { ...row(450, 0), ngoc: 45 }]);
    expect(screen).toEqual({
      rows: 6,
      figure8: 1,
      poseRows: 5,
      // Shown ±5°: the errors of 3°, 2° and 1° lie within it.
      poseCovered: 3,
      poseOver10: 2,
      poseOver10High: 1,
      poseOver20: 1,
      poseOver20High: 1,
      poseWithin5: 3,
      poseWithin5LowOrWarned: 3,
    });
    expect(sumScreenCounts([screen, screen]).poseOver10High).toBe(2);
  });

  it('counts the interference warning turning on and off, per minute of results', () => {
    const flag = (nhieuTu: boolean, timeNs: number) => ({
      timeNs,
      result: new SoDoHuong(0, 0, 0, MucTinCay.thap, nhieuTu, false, false, true, 5),
    });
    // Five results 30 s apart span 120 s, and the flag changes at the second, fourth and fifth.
    const results = [false, true, true, false, true].map((f, i) => flag(f, i * 30e9));
    expect(warningSwitches(results)).toEqual({ switches: 3, minutes: 2 });
  });

  it('takes the late interference share over the last seconds of the results', () => {
    const flagged = new SoDoHuong(0, 0, 0, MucTinCay.thap, true, false, false, true, 5);
    // The window reaches back from 40 s to 20 s and holds the results at 25, 30 and 40 s, of which
    // the one at 25 s is flagged.
    const results = [0, 10e9, 25e9, 30e9, 40e9].map((timeNs, i) => ({
      timeNs,
      result: i === 2 ? flagged : result(0),
    }));
    expect(lateInterferenceShare(results, 20)).toBeCloseTo(1 / 3, 12);
    expect(lateInterferenceShare([], 20)).toBeNaN();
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
      // The row helper sets pitch and roll to 0, so both are levelled here and the comparison
      // covers time, heading and the movement flag.
      expect({ ...parsed.row, ngoc: 0, nghieng: 0 }).toEqual(expected.row);
    } else {
      expect(parsed).toEqual(expected);
    }
  });
});
