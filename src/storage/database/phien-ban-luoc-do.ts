/** Schema version of this app, stored in the database's user_version. */
export const phienBanLuocDo = 2;

/** Turns foreign keys on; run at every open, after any creation or upgrade. */
export const LENH_KHOA_NGOAI = 'PRAGMA foreign_keys = ON';

/**
 * What the open of a schema already current runs on its new connection: foreign keys on,
 * then a statement that shows the connection answers.
 */
export const LENH_MO_HIEN_TAI: readonly string[] = [LENH_KHOA_NGOAI, 'SELECT 1'];
