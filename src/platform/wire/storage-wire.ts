// The storage channel as both sides see them: the hosts answer on it, the app's storage
// client and the key statement read it.

/** The storage services' method channel ("thuMucDuLieu", "layKhoaCsdl"). */
export const STORAGE_CHANNEL = 'tavelo/luu_tru';

/** Length of the database key "layKhoaCsdl" answers, in bytes. */
export const DATABASE_KEY_LENGTH = 32;
