import { atom } from 'jotai';
import type { SoDoHuong } from '../../orientation/so-do-huong.ts';
import { dichVuCamBienProvider } from './cam-bien-providers.ts';
import type { LuongSom } from './luong-som.ts';
import { providerLuong } from './provider-luong.ts';

/**
 * The same stream started by the program entry with storage, before any screen watches it
 * (`LuongSom`), for the first watcher to take over; none in a container made without it.
 */
export const luongHuongSomProvider = atom<LuongSom<SoDoHuong> | undefined>(undefined);
luongHuongSomProvider.debugLabel = 'luongHuongSomProvider';

/**
 * The orientation results while someone watches: the first watcher starts the
 * sensor service's stream (or takes over the one started early), the last one leaving
 * cancels it (and its worker).
 */
export const luongHuongProvider = providerLuong<SoDoHuong>(
  'luongHuongProvider',
  (get) => get(dichVuCamBienProvider).luongHuong(),
  (get) => get(luongHuongSomProvider),
);
