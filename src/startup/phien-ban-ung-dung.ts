/** The running app's version, also shown on the settings screen; safe mode is pinned to it. */
export const phienBanUngDung = '0.1.0-beta.2+2';
