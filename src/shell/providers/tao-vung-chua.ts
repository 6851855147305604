import { createStore } from 'jotai';
import type { Messenger } from '../../platform/channels/messenger.ts';
import type { DeviceLocation } from '../../platform/device-location/device-location.ts';
import type { GhiDeKhoiDong } from '../../startup/tao-goc-ung-dung.ts';
import { LuuTruCaiDatTep } from '../settings/luu-tru-cai-dat-tep.ts';
import { viTriThietBiProvider } from './bac-that-providers.ts';
import { luuTruCaiDatProvider } from './cai-dat-providers.ts';
import { messengerProvider } from './cam-bien-providers.ts';
import { goiKhoiDongProvider, lyDoAnToanProvider } from './khoi-dong-providers.ts';
import { type VungChua, vungChuaProvider } from './vung-chua.ts';

/** Platform values the providers need, chosen by the program entry. */
export interface NenTang {
  /** The messenger of the installed host. */
  readonly messenger: Messenger;
  /** The device's location; without it true north has no fix and takes a typed value. */
  readonly viTri?: DeviceLocation;
}

/**
 * Creates the provider container of a run: the platform values first, then the
 * bootstrap's overrides in their order, all before anything reads a provider.
 */
export function taoVungChua(ghiDe: readonly GhiDeKhoiDong[], nenTang?: NenTang): VungChua {
  const vungChua = createStore();
  vungChua.set(vungChuaProvider, vungChua);
  if (nenTang) vungChua.set(messengerProvider.oGhiDe, { giaTri: nenTang.messenger });
  if (nenTang?.viTri) vungChua.set(viTriThietBiProvider.oGhiDe, { giaTri: nenTang.viTri });
  for (const muc of ghiDe) {
    switch (muc.provider) {
      case 'goiKhoiDongProvider':
        vungChua.set(goiKhoiDongProvider.oGhiDe, { giaTri: muc.giaTri });
        break;
      case 'lyDoAnToanProvider':
        vungChua.set(lyDoAnToanProvider.oGhiDe, { giaTri: muc.giaTri });
        break;
      case 'luuTruCaiDatProvider':
        vungChua.set(luuTruCaiDatProvider.oGhiDe, {
          giaTri: new LuuTruCaiDatTep(muc.khoCaiDat),
        });
        break;
    }
  }
  return vungChua;
}
