/** Schema version of this app, stored in the database's user_version. */
export const phienBanLuocDo = 1;

/** Turns foreign keys on; run at every open, after any creation or upgrade. */
export const LENH_KHOA_NGOAI = 'PRAGMA foreign_keys = ON';
