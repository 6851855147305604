import { hostInstaller } from '../host.ts';
import { installBrowserSensors } from './browser-sensors.ts';
import { installBrowserStorage } from './browser-storage.ts';

/** Installs the browser's native layer, its storage and sensor sides, onto a messenger. */
export const installBrowserHost = hostInstaller(installBrowserStorage, installBrowserSensors);
