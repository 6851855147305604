import type { SoDoHuong } from '../../orientation/so-do-huong.ts';
import { dichVuCamBienProvider } from './cam-bien-providers.ts';
import { providerLuong } from './provider-luong.ts';

/**
 * The orientation results while someone watches: the first watcher starts the
 * sensor service's stream, the last one leaving cancels it (and its worker).
 */
export const luongHuongProvider = providerLuong<SoDoHuong>('luongHuongProvider', (get) =>
  get(dichVuCamBienProvider).luongHuong(),
);
