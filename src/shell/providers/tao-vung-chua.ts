import { createStore } from 'jotai';
import type { Messenger } from '../../platform/channels/messenger.ts';
import type { DeviceLocation } from '../../platform/device-location/device-location.ts';
import { viTriThietBiProvider } from './bac-that-providers.ts';
import { messengerProvider } from './cam-bien-providers.ts';
import { type KhoiDongVungChua, khoiDongProvider } from './khoi-dong-providers.ts';
import type { VungChua } from './vung-chua.ts';

/** Platform values the providers need, chosen by the program entry. */
export interface NenTang {
  /** The messenger of the installed host. */
  readonly messenger?: Messenger;
  /** The device's location; without it true north has no fix and takes a typed value. */
  readonly viTri?: DeviceLocation;
}

/**
 * Creates the provider container of a run from startup's products (none: no bundle, a
 * normal run) and the platform's values, all put in before anything reads a provider.
 */
export function taoVungChua(khoiDong?: KhoiDongVungChua, nenTang: NenTang = {}): VungChua {
  const vungChua = createStore();
  if (khoiDong) vungChua.set(khoiDongProvider, khoiDong);
  if (nenTang.messenger) vungChua.set(messengerProvider, nenTang.messenger);
  if (nenTang.viTri) vungChua.set(viTriThietBiProvider, nenTang.viTri);
  return vungChua;
}
