import { atom } from 'jotai';
import { Messenger } from '../../platform/channels/messenger.ts';
import { DichVuCamBien } from '../../sensors/dich-vu-cam-bien.ts';
import { KenhCamBien } from '../../sensors/kenh-cam-bien.ts';
import { providerGhiDe } from './provider-ghi-de.ts';

/**
 * The messenger to the native layer, put in by the program entry once it has
 * installed a host. Without one the native side answers nothing.
 */
export const messengerProvider = providerGhiDe<Messenger>(
  'messengerProvider',
  () => new Messenger(),
);

/** The sensor channel gateway, stateless. */
const kenhCamBienProvider = atom((get) => new KenhCamBien(get(messengerProvider)));
kenhCamBienProvider.debugLabel = 'kenhCamBienProvider';

/** The sensor service over that gateway. */
export const dichVuCamBienProvider = atom((get) => new DichVuCamBien(get(kenhCamBienProvider)));
dichVuCamBienProvider.debugLabel = 'dichVuCamBienProvider';
