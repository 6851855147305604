import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/**
 * The app's lifecycle states, from the foreground to the background, and the
 * end. On the web a visible page is in the foreground, with focus or without
 * (the address bar tapped, a split screen, a window behind another): resumed =
 * visible; inactive is only passed through on the way to hidden and back;
 * hidden = not visible; paused = frozen (or in the back-forward cache);
 * detached = the page is being unloaded.
 */
export const AppLifecycleState = enumeration('AppLifecycleState', {
  resumed: {},
  inactive: {},
  hidden: {},
  paused: {},
  detached: {},
});
export type AppLifecycleState = MemberOf<typeof AppLifecycleState>;
