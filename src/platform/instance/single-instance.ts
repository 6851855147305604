/**
 * The app owns its data as one running instance, as an installed app is one:
 * among the windows and tabs of this origin, one holds the instance at a time,
 * and only that one opens storage.
 */

/** This window's hold on the instance. */
export interface InstanceHold {
  /**
   * Calls `onAsk` each time another window asks for the instance. The hold
   * lets go only when this window calls `release`.
   */
  onAskedToLetGo(onAsk: () => void): void;
  /** Lets go of the instance: the window that asked (or the next waiting) takes it. */
  release(): void;
}

/** Another window holds the instance. */
export interface InstanceElsewhere {
  /** Resolves once this window holds the instance: the other one let go of it, or closed. */
  readonly acquired: Promise<InstanceHold>;
  /** Asks the window that holds the instance to let go of it for this one. */
  ask(): void;
}

/** What claiming the instance found: it is this window's now, or another's. */
export type InstanceClaim =
  { readonly hold: InstanceHold } | { readonly elsewhere: InstanceElsewhere };

/** Claims the instance for this window; learns at once when another window holds it. */
export type ClaimInstance = () => Promise<InstanceClaim>;
