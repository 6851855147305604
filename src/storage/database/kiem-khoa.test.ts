/*
 * Exercises the key check from derivation through storage to comparison, using an in-memory file
 * system that holds only a directory at the start. Check values are computed from keys of one
 * repeated byte, written beside the database path, then read back and compared.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/test-support/memory-file-system.ts';
import { cungKiemKhoa, docKiemKhoa, ghiKiemKhoa, giaTriKiemKhoa } from './kiem-khoa.ts';

const PATH = '/tavelo/tavelo.db';
const khoa = (byte: number) => new Uint8Array(32).fill(byte);
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

describe('the key check', () => {
  it('is the same for one key, another for another, and holds nothing of the key', async () => {
    const a = await giaTriKiemKhoa(khoa(7));
    expect(a).toHaveLength(32);
    expect(cungKiemKhoa(a, await giaTriKiemKhoa(khoa(7)))).toBe(true);
    expect(cungKiemKhoa(a, await giaTriKiemKhoa(khoa(8)))).toBe(false);
    // Not the key, nor the key's plain hash: a value of its own under its own label.
    const sha = new Uint8Array(await crypto.subtle.digest('SHA-256', khoa(7)));
    expect(hex(a)).not.toBe(hex(khoa(7)));
    expect(hex(a)).not.toBe(hex(sha));
  });

  it('is kept beside the database as hex text and read back; anything else reads as none', async () => {
    const fs = new MemoryFileSystem(['/tavelo']);
    expect(await docKiemKhoa(fs, PATH)).toBeUndefined();
    const giaTri = await giaTriKiemKhoa(khoa(1));
    await ghiKiemKhoa(fs, PATH, giaTri);
    expect(fs.fileText(`${PATH}.kiem`)).toBe(hex(giaTri));
    // The text is written under the `.tam` name and then moved into place, so no temporary file
    // may remain after a write.
    expect(fs.fileText(`${PATH}.kiem.tam`)).toBeUndefined();
    expect(cungKiemKhoa(await docKiemKhoa(fs, PATH), giaTri)).toBe(true);
    // Reading accepts exactly 64 lowercase hex digits, so these fail as empty, non-hex, 62 digits,
    // 66 digits and upper case.
    for (const hong of [
      '',
      'zz',
      hex(giaTri).slice(2),
      `${hex(giaTri)}00`,
      hex(giaTri).toUpperCase(),
    ]) {
      fs.setFile(`${PATH}.kiem`, hong);
      expect(await docKiemKhoa(fs, PATH), hong).toBeUndefined();
    }
  });

  it('compares nothing as unequal', () => {
    // Two missing values must not count as a match, or an absent check would pass for the right
    // key.
    expect(cungKiemKhoa(undefined, undefined)).toBe(false);
    expect(cungKiemKhoa(new Uint8Array(2), undefined)).toBe(false);
  });
});
