/*
 * Checks how overrides are laid over the shipped engine settings: the order in which they apply,
 * the report of what changed, and the refusal of unknown names and wrong types. The shipped object
 * is compared before and after, since it is shared and must stay as it is.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { THAM_SO_DONG_CO } from '../../src/orientation/bo-hop-nhat.ts';
import { changedSettings, engineSettings } from './engine-settings.ts';

const dir = mkdtempSync(join(tmpdir(), 'tavelo-settings-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('engineSettings', () => {
  it('gives the shipped settings untouched without overrides', async () => {
    // Identity, not equality: with nothing to merge, the shipped object itself comes back.
    expect(await engineSettings()).toBe(THAM_SO_DONG_CO);
  });

  it('applies a file, then each name=value in order, and says what changed', async () => {
    const file = join(dir, 'settings.json');
    writeFileSync(
      file,
      JSON.stringify({ madgwick: { beta: 0.2 }, dungYen: { nguongVaoRadS: 0.02 } }),
    );
    const s = await engineSettings(
      ['madgwick.beta=0.1', 'buocXuat.nguon.laBan.batDauLaiKhiDoiVector=true'],
      file,
    );
    // The file says 0.2 and the assignment 0.1; the assignment wins because it is applied after
    // the file.
    expect(s.madgwick.beta).toBe(0.1);
    expect(s.dungYen.nguongVaoRadS).toBe(0.02);
    expect(s.buocXuat.nguon.laBan.batDauLaiKhiDoiVector).toBe(true);
    // The rest is the shipped engine, and the shipped settings are not touched.
    expect(s.madgwick.betaKhoiDong).toBe(THAM_SO_DONG_CO.madgwick.betaKhoiDong);
    // Merging copies each level it touches, so the shipped value survives.
    expect(THAM_SO_DONG_CO.madgwick.beta).toBe(0.08);
    // In the order of the settings tree.
    expect(changedSettings(s)).toEqual([
      'buocXuat.nguon.laBan.batDauLaiKhiDoiVector=true',
      'dungYen.nguongVaoRadS=0.02',
      'madgwick.beta=0.1',
    ]);
    // Merged levels are frozen, so no caller can alter them later.
    expect(Object.isFrozen(s.madgwick)).toBe(true);
  });

  // Each row fails at a different check: unknown name, value where an object belongs, unquoted
  // text that is not JSON, a string for a number, a mixed list, and no equals sign.
  it.each([
    ['madgwick.bta=0.1', 'no setting madgwick.bta (madgwick has beta, betaKhoiDong'],
    ['madgwick=0.1', 'madgwick must be an object'],
    ['madgwick.beta=fast', 'the value of madgwick.beta is not a JSON value'],
    ['madgwick.beta="0.1"', 'madgwick.beta must be a finite number'],
    ['buocXuat.nhieuDoTheoMuc=[1,"a"]', 'buocXuat.nhieuDoTheoMuc must be a list of numbers'],
    ['beta', '--set needs name=value'],
  ])('refuses %s', async (assignment, message) => {
    await expect(engineSettings([assignment])).rejects.toThrow(message);
  });

  it('refuses a file that cannot be read or is not JSON', async () => {
    const bad = join(dir, 'bad.json');
    // A lone brace can be read but not parsed, which separates this failure from the missing
    // file's.
    writeFileSync(bad, '{');
    await expect(engineSettings([], bad)).rejects.toThrow('is not JSON');
    await expect(engineSettings([], join(dir, 'none.json'))).rejects.toThrow('cannot read');
  });
});
