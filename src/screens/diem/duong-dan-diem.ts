/** The compass tab's root, where navigation shows. */
export const DUONG_DAN_LA_BAN = '/la-ban';

/** The waypoints tab's root. */
export const DUONG_DAN_DIEM = '/diem';

/** Where the page of one waypoint sits, inside the waypoints tab's own stack. */
export const DUONG_DAN_TRANG_DIEM = `${DUONG_DAN_DIEM}/:id`;

/** The page of the waypoint `id` (a UUID: nothing of its name or position). */
export function duongDanDiem(id: string): string {
  return `${DUONG_DAN_DIEM}/${encodeURIComponent(id)}`;
}
