/**
 * The built app's permissions policy: the features it uses (the motion and orientation
 * sensors, one location fix for true north, the screen kept on) for its own origin only, so
 * that no framed page can use them; the powerful features it never uses, for nobody.
 */
const DUNG: readonly string[] = [
  'accelerometer',
  'gyroscope',
  'magnetometer',
  'geolocation',
  'screen-wake-lock',
];

/** Features of Chromium's policy that the app never needs. */
const KHONG_DUNG: readonly string[] = [
  'camera',
  'microphone',
  'display-capture',
  'usb',
  'serial',
  'hid',
  'midi',
  'payment',
  'xr-spatial-tracking',
  'idle-detection',
  'local-fonts',
  'publickey-credentials-get',
  'browsing-topics',
];

export function permissionsPolicy(): string {
  return [...DUNG.map((f) => `${f}=(self)`), ...KHONG_DUNG.map((f) => `${f}=()`)].join(', ');
}
