import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { cheDoGiuManHinhProvider } from '../providers/cai-dat-providers.ts';
import { giuManHinhProvider, lyDoGiuManHinhProvider } from '../providers/giu-man-hinh-providers.ts';
import { canGiuManHinh } from './ly-do-giu-man-hinh.ts';

/**
 * Keeps the screen on while a reason asks for it and the user's setting allows, through the
 * platform's wake lock; draws nothing, and renders only when the setting or the reasons
 * change. The app root mounts it once.
 */
export function GiuManHinhSang() {
  const giuManHinh = useAtomValue(cheDoGiuManHinhProvider);
  const lyDo = useAtomValue(lyDoGiuManHinhProvider);
  const wakeLock = useAtomValue(giuManHinhProvider);
  const can = canGiuManHinh(giuManHinh, lyDo);
  useEffect(() => (can ? wakeLock.keepOn() : undefined), [can, wakeLock]);
  return null;
}
