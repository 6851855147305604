import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import {
  noScreenWakeLock,
  type ScreenWakeLock,
} from '../../platform/wake-lock/screen-wake-lock.ts';
import type { LyDoGiuManHinh } from '../keep-awake/ly-do-giu-man-hinh.ts';

/** The platform's wake lock, put in with the host when the container is made; none otherwise. */
export const giuManHinhProvider = atomWithDefault<ScreenWakeLock>(() => noScreenWakeLock);
giuManHinhProvider.debugLabel = 'giuManHinhProvider';

/** The reasons to keep the screen on that hold now; changed only through `useGiuManHinh`. */
export const oLyDoGiuManHinh = atom<LyDoGiuManHinh>(new Map());
oLyDoGiuManHinh.debugPrivate = true;

/** The reasons to keep the screen on that hold now, by each feature's name for its reason. */
export const lyDoGiuManHinhProvider = atom((get) => get(oLyDoGiuManHinh));
lyDoGiuManHinhProvider.debugLabel = 'lyDoGiuManHinhProvider';
