/** Query parameter that picks the device the app runs on, e.g. "?thiet-bi=mo-phong". */
const THAM_SO_THIET_BI = 'thiet-bi';
/** The simulated phone: the Vite mode of `npm start`, and the query value that asks for it. */
const THIET_BI_MO_PHONG = 'mo-phong';
/** The browser's own sensors and storage. */
const THIET_BI_TRINH_DUYET = 'trinh-duyet';

/**
 * Vite's mode of the builds that tests drive (`vite build --mode test`, the end-to-end
 * build, the benchmarks' and screenshots' builds): a production build that keeps the
 * simulated phone's steering handle.
 */
const CHE_DO_KIEM_THU = 'test';

/** What decides how the simulated phone shows itself in a build. */
export interface MoiTruongBuild {
  /** Vite's mode, `import.meta.env.MODE`. */
  readonly MODE: string;
  /** Whether this is the development server, `import.meta.env.DEV`. */
  readonly DEV: boolean;
}

/**
 * Whether the simulated phone may be steered from the page (`window.__tavelo`): only in
 * development and in the builds tests drive, never in a build for users, where a shared
 * link could otherwise make it show anything.
 */
export function coTayDieuKhien(env: MoiTruongBuild): boolean {
  return env.DEV || env.MODE === CHE_DO_KIEM_THU;
}

/**
 * Whether every screen the simulated phone feeds carries the label saying so: in every
 * build but the development server, whose control panel already says it.
 */
export function canNhanMoPhong(env: MoiTruongBuild): boolean {
  return !env.DEV;
}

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
