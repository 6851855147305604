import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { Messenger } from '../../platform/channels/messenger.ts';
import { DichVuCamBien } from '../../sensors/dich-vu-cam-bien.ts';
import { KenhCamBien } from '../../sensors/kenh-cam-bien.ts';

/**
 * The messenger to the native layer, put in with the host when the container is made.
 * Without one the native side answers nothing.
 */
export const messengerProvider = atomWithDefault<Messenger>(() => new Messenger());
messengerProvider.debugLabel = 'messengerProvider';

/** The sensor channel gateway, stateless. */
const kenhCamBienProvider = atom((get) => new KenhCamBien(get(messengerProvider)));
kenhCamBienProvider.debugLabel = 'kenhCamBienProvider';

/** The sensor service over that gateway. */
export const dichVuCamBienProvider = atom((get) => new DichVuCamBien(get(kenhCamBienProvider)));
dichVuCamBienProvider.debugLabel = 'dichVuCamBienProvider';
