import { AppLifecycle } from './app-lifecycle.ts';
import { type PageFacts, stateOfPage } from './lifecycle-transitions.ts';

/** The parts of a page that tell its lifecycle. */
export interface LifecyclePage {
  readonly document: Pick<Document, 'visibilityState'> & EventTarget;
  readonly window: EventTarget;
}

/** A running watch of the page's lifecycle. */
export interface PageLifecycleWatch {
  readonly lifecycle: AppLifecycle;
  /** Stops listening to the page. */
  stop(): void;
}

/**
 * Maps the page's Page Visibility and Page Lifecycle events (visibilitychange,
 * freeze/resume, pagehide/pageshow) onto an `AppLifecycle` that starts in the
 * state the page is in now. Focus is not watched: see `stateOfPage`.
 */
export function watchPageLifecycle(page: LifecyclePage = { document, window }): PageLifecycleWatch {
  let frozen = false;
  let unloading = false;
  const facts = (): PageFacts => ({
    visible: page.document.visibilityState === 'visible',
    frozen,
    unloading,
  });
  const lifecycle = new AppLifecycle(stateOfPage(facts()));
  const update = () => lifecycle.moveTo(stateOfPage(facts()));

  const handlers: [EventTarget, string, (event: Event) => void][] = [
    [page.document, 'visibilitychange', update],
    [
      page.document,
      'freeze',
      () => {
        frozen = true;
        update();
      },
    ],
    [
      page.document,
      'resume',
      () => {
        frozen = false;
        update();
      },
    ],
    [
      page.window,
      'pagehide',
      (event) => {
        // A page kept for the back-forward cache is frozen, not gone.
        if ((event as PageTransitionEvent).persisted) frozen = true;
        else unloading = true;
        update();
      },
    ],
    [
      page.window,
      'pageshow',
      () => {
        frozen = false;
        unloading = false;
        update();
      },
    ],
  ];
  for (const [target, type, handler] of handlers) target.addEventListener(type, handler);
  return {
    lifecycle,
    stop() {
      for (const [target, type, handler] of handlers) target.removeEventListener(type, handler);
    },
  };
}
