/** Query parameter that picks the device the app runs on, e.g. "?thiet-bi=mo-phong". */
const THAM_SO_THIET_BI = 'thiet-bi';
/** The simulated phone: the Vite mode of `npm start`, and the query value that asks for it. */
const THIET_BI_MO_PHONG = 'mo-phong';
/** The browser's own sensors and storage. */
const THIET_BI_TRINH_DUYET = 'trinh-duyet';

/**
 * Whether the app runs on the simulated phone: when the page's query asks for
 * it, else when the build runs in the simulated mode; the browser otherwise.
 * @param search the page's query string, e.g. `location.search`
 * @param cheDoBuild Vite's mode, `import.meta.env.MODE`
 */
export function laThietBiMoPhong(search: string, cheDoBuild: string): boolean {
  const yeuCau = new URLSearchParams(search).get(THAM_SO_THIET_BI);
  if (yeuCau === THIET_BI_MO_PHONG) return true;
  if (yeuCau === THIET_BI_TRINH_DUYET) return false;
  return cheDoBuild === THIET_BI_MO_PHONG;
}
