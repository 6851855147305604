export { AppLifecycle, type LifecycleListener, type LifecycleSource } from './app-lifecycle.ts';
export { AppLifecycleState } from './app-lifecycle-state.ts';
export { afterNextFrame, type OneTimeSignal } from './frame-signal.ts';
export {
  isHideTransition,
  type PageFacts,
  stateOfPage,
  transitionsBetween,
} from './lifecycle-transitions.ts';
export {
  type LifecyclePage,
  type PageLifecycleWatch,
  watchPageLifecycle,
} from './page-lifecycle.ts';
