import { AppLifecycleState } from './app-lifecycle-state.ts';

const { resumed, inactive, hidden, paused, detached } = AppLifecycleState;

/** What the page tells about itself at one moment. */
export interface PageFacts {
  /** `document.visibilityState` is "visible". */
  readonly visible: boolean;
  /** Between "freeze" and "resume", or put in the back-forward cache. */
  readonly frozen: boolean;
  /** After a "pagehide" that does not keep the page. */
  readonly unloading: boolean;
}

/**
 * The lifecycle state the page's facts amount to. Focus plays no part: a page
 * the user can see stays resumed, so the compass keeps running beside the
 * address bar or another window.
 */
export function stateOfPage(facts: PageFacts): AppLifecycleState {
  if (facts.unloading) return detached;
  if (facts.frozen) return paused;
  return facts.visible ? resumed : hidden;
}

// The chain the states move along; detached only follows paused.
const CHAIN = [resumed, inactive, hidden, paused];

/**
 * The states passed through, in order, moving from `previous` to `next`: one
 * step at a time along resumed, inactive, hidden, paused (and on to detached),
 * so that a listener sees every state in between. From no known state, or
 * from detached, the move is a single step.
 */
export function transitionsBetween(
  previous: AppLifecycleState | undefined,
  next: AppLifecycleState,
): AppLifecycleState[] {
  if (previous === next) return [];
  if (previous === undefined || previous === detached) return [next];
  const from = CHAIN.indexOf(previous);
  if (next === detached) return [...CHAIN.slice(from + 1), detached];
  const to = CHAIN.indexOf(next);
  return from < to ? CHAIN.slice(from + 1, to + 1) : CHAIN.slice(to, from).reverse();
}

/**
 * Whether a change means the app just stopped being visible: hidden entered
 * from inactive or from no known state, not when coming back from paused.
 */
export function isHideTransition(
  previous: AppLifecycleState | undefined,
  next: AppLifecycleState,
): boolean {
  return next === hidden && (previous === inactive || previous === undefined);
}
