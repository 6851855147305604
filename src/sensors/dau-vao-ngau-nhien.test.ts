/*
 * Feeds the orientation engine a long random stream of sensor payloads, many of them strange, and
 * checks that it neither throws nor gives bad results and finds the truth again afterwards. The
 * generator is checked first.
 */
import { describe, expect, it } from 'vitest';
import { BoHopNhat } from '../orientation/bo-hop-nhat.ts';
import { chayNgauNhien, giayVeDung, taiTrongNgauNhien } from './tai-trong-ngau-nhien.ts';

/**
 * Events for each of the two runs.
 */
const EVENTS = 100_000;
/** A few seconds of work each; a busy machine can take several times as long. */
const FUZZ_TIMEOUT_MS = 60_000;

describe('the engine under hostile sensor input', () => {
  it('makes a stream with strange values in every field', () => {
    const payloads = [...taiTrongNgauNhien(3, 2000)];
    const values = payloads.flatMap((p) => [...p]);
    // If the generator stopped making such values, the long runs below would still pass but prove
    // much less.
    expect(values.some(Number.isNaN)).toBe(true);
    expect(values.some((v) => v === Number.POSITIVE_INFINITY)).toBe(true);
    expect(values.some((v) => v === Number.MAX_VALUE)).toBe(true);
    expect(payloads.some((p) => p.length === 28)).toBe(true);
  });

  it.each([
    ['straight into the engine', false],
    ['through the payload decoder', true],
  ])(
    '%s: no exception, no bad result, and the truth within 3 s of clean input',
    (_, decode) => {
      // The same engine goes on to the recovery check, so recovery starts from whatever state the
      // random input left behind.
      const engine = new BoHopNhat();
      const run = chayNgauNhien(engine, 18, EVENTS, decode);
      // More than 25,000 results are required, so an engine that simply ignored its input could
      // not pass.
      expect(run.ketQua).toBeGreaterThan(EVENTS / 4);
      // Comparing both counts as one pair shows both in a failure message.
      expect([run.ngoaiLe, run.hong]).toEqual([0, 0]);
      expect(giayVeDung(engine)).toBeLessThan(3);
    },
    FUZZ_TIMEOUT_MS,
  );
});
