/**
 * The app's lifecycle states, from the foreground to the background, and the
 * end. On the web a visible page is in the foreground, with focus or without
 * (the address bar tapped, a split screen, a window behind another): resumed =
 * visible; inactive is only passed through on the way to hidden and back;
 * hidden = not visible; paused = frozen (or in the back-forward cache);
 * detached = the page is being unloaded.
 */
export class AppLifecycleState {
  static readonly resumed = new AppLifecycleState('resumed', 0);
  static readonly inactive = new AppLifecycleState('inactive', 1);
  static readonly hidden = new AppLifecycleState('hidden', 2);
  static readonly paused = new AppLifecycleState('paused', 3);
  static readonly detached = new AppLifecycleState('detached', 4);

  /** All members in declared order. */
  static readonly values: readonly AppLifecycleState[] = Object.freeze([
    AppLifecycleState.resumed,
    AppLifecycleState.inactive,
    AppLifecycleState.hidden,
    AppLifecycleState.paused,
    AppLifecycleState.detached,
  ]);

  private constructor(
    readonly name: 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached',
    readonly index: number,
  ) {}

  toString(): string {
    return `AppLifecycleState.${this.name}`;
  }
}
