import { afterNextFrame } from '../platform/lifecycle/frame-signal.ts';

/**
 * Id of the page's template that holds the links of files fetched only once the launch screen
 * is drawn (the build puts them there): the views, the largest chunk, which would otherwise
 * share a slow network with the launch screen's logo and stylesheets.
 */
export const ID_TAI_SAU = 'tai-sau';

/** Once the launch screen's first frame is drawn, puts the held-back links into the page. */
export function taiSauKhungDau(): void {
  afterNextFrame(taiSauNgay);
}

/** Puts the held-back links into the page now. */
export function taiSauNgay(): void {
  const mau = document.getElementById(ID_TAI_SAU);
  if (mau instanceof HTMLTemplateElement) document.head.append(mau.content);
}
