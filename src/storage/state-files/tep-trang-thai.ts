// Names of the JSON state files; each path is the data directory followed directly by one.

/** The user's settings, `CaiDat`. */
export const tepCaiDat = '/cai_dat.json';
/** The stored feature switches; read only. */
export const tepCoTinhNang = '/co_tinh_nang.json';
/** The startup record, `TrangThaiKhoiDong`. */
export const tepTrangThai = '/trang_thai.json';
