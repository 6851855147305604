import { DATABASE_KEY_LENGTH } from '../../platform/storage/storage-port.ts';
import { ArgumentError } from './argument-error.ts';

/**
 * The SQLCipher raw-key statement for a 32-byte key: `PRAGMA key = "x'…'"` with
 * the bytes as 64 lowercase hexadecimal digits, 82 characters in all. A secret:
 * it is never logged or stored. Refuses any other key length, giving only the
 * length as the invalid value.
 */
export function lenhKhoa(khoa: Uint8Array): string {
  if (khoa.length !== DATABASE_KEY_LENGTH) {
    throw new ArgumentError(khoa.length, 'khoa', `cần ${DATABASE_KEY_LENGTH} byte`);
  }
  let hex = '';
  for (const byte of khoa) hex += byte.toString(16).padStart(2, '0');
  return `PRAGMA key = "x'${hex}'"`;
}
