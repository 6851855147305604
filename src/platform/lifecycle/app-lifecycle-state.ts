import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/**
 * The app's lifecycle states, from the foreground to the background, and the
 * end. On the web: resumed = visible with focus; inactive = visible without
 * focus; hidden = not visible; paused = frozen (or in the back-forward cache);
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
