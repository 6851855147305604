// Names of the JSON state files; each path is the data directory followed directly by one.

/** The user's settings, `CaiDat`. */
export const TEP_CAI_DAT = '/cai_dat.json';
/** The stored feature switches; read only. */
export const TEP_CO_TINH_NANG = '/co_tinh_nang.json';
/** The startup record, `TrangThaiKhoiDong`. */
export const TEP_TRANG_THAI = '/trang_thai.json';
