import type { FileSystem } from '../../platform/file-system/file-system.ts';

/**
 * The key check kept beside the database ("tavelo.db.kiem"): a value that tells, when the file
 * does not open, whether the key is the one it was written with, so that "this key does not
 * open this file" and "this file is damaged" can be told apart.
 *
 * The value is HMAC-SHA-256 of a fixed label under a key derived from the database key with
 * HKDF-SHA-256 (its own info label, so it is used for nothing else). Without the database key
 * it is 32 bytes that look random and say nothing of the key; with a guess at the key it lets
 * one check the guess, which the encrypted file already lets anyone holding it do at the same
 * cost, and a 256-bit random key cannot be guessed.
 */

/** Suffix of the key check file, after the database's path. */
export const DUOI_KIEM_KHOA = '.kiem';
/** HKDF's info: what the derived key is for. */
const NHAN_KHOA_KIEM = 'tavelo.kiemKhoa.khoa';
/** The label the derived key signs. */
const NHAN_KIEM = 'tavelo.kiemKhoa.v1';
/** Bytes of the value. */
const DO_DAI_KIEM = 32;

const utf8 = new TextEncoder();

/** The key check value of a 32-byte database key. The key is copied at the call. */
export async function giaTriKiemKhoa(khoa: Uint8Array): Promise<Uint8Array> {
  const goc = await crypto.subtle.importKey('raw', khoa as Uint8Array<ArrayBuffer>, 'HKDF', false, [
    'deriveKey',
  ]);
  const khoaKiem = await crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: utf8.encode(NHAN_KHOA_KIEM) },
    goc,
    { name: 'HMAC', hash: 'SHA-256', length: 256 },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', khoaKiem, utf8.encode(NHAN_KIEM)));
}

/** The stored check value of the database at `path`; undefined when missing or unreadable. */
export async function docKiemKhoa(fs: FileSystem, path: string): Promise<Uint8Array | undefined> {
  try {
    const text = new TextDecoder().decode(await fs.readAll(path + DUOI_KIEM_KHOA)).trim();
    if (!/^[0-9a-f]+$/.test(text) || text.length !== DO_DAI_KIEM * 2) return undefined;
    return Uint8Array.from(text.match(/../g) ?? [], (hex) => Number.parseInt(hex, 16));
  } catch {
    return undefined;
  }
}

/** Keeps `giaTri` as the check value of the database at `path`, replacing the file atomically. */
export async function ghiKiemKhoa(fs: FileSystem, path: string, giaTri: Uint8Array): Promise<void> {
  const hex = Array.from(giaTri, (b) => b.toString(16).padStart(2, '0')).join('');
  const tep = path + DUOI_KIEM_KHOA;
  await fs.writeFlushClose(`${tep}.tam`, utf8.encode(hex));
  await fs.move(`${tep}.tam`, tep);
}

/** Whether two check values are the same bytes. */
export function cungKiemKhoa(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  return (
    a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => x === b[i])
  );
}
