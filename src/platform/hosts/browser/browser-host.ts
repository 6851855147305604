import { type Host, hostInstaller } from '../host.ts';
import { type BrowserSensors, installBrowserSensors } from './browser-sensors.ts';
import { type BrowserStorage, installBrowserStorage } from './browser-storage.ts';

/** The browser's native layer: its storage and its sensors on one messenger. */
export type BrowserHost = Host<BrowserStorage, BrowserSensors>;

/** Installs the browser's storage and sensor sides onto a messenger. */
export const installBrowserHost = hostInstaller(installBrowserStorage, installBrowserSensors);
