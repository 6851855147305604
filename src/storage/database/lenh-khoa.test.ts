/*
 * Checks the exact text of the key statement for a full-length key, and that any other length is
 * refused without revealing key bytes.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from './argument-error.ts';
import { lenhKhoa } from './lenh-khoa.ts';

describe('lenhKhoa', () => {
  it('writes the 32 bytes as 64 lowercase, zero-padded hex digits in byte order', () => {
    // The bytes run 0, 8, 16 up to 248, so 00 and 08 lose a digit if padding is missing. The
    // length is 16 + 64 + 2 = 82.
    const khoa = Uint8Array.from({ length: 32 }, (_, i) => i * 8);
    const lenh = lenhKhoa(khoa);
    expect(lenh).toHaveLength(82);
    expect(lenh).toBe(
      `PRAGMA key = "x'0008101820283038404850586068707880889098a0a8b0b8c0c8d0d8e0e8f0f8'"`,
    );
  });

  it.each([0, 16, 31, 33, 64])('refuses a key of %i bytes, naming only its length', (length) => {
    // Filled with 0xab so that leaked hex would show up as "abab".
    const khoa = new Uint8Array(length).fill(0xab);
    const error = (() => {
      try {
        lenhKhoa(khoa);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({
      argumentName: 'khoa',
      message: 'cần 32 byte',
      invalidValue: length,
    });
    expect(String(error)).toBe(`Invalid argument (khoa): cần 32 byte: ${length}`);
    expect(String(error)).not.toContain('abab');
  });
});
