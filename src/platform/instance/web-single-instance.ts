import type { ClaimInstance, InstanceClaim, InstanceHold } from './single-instance.ts';

/** What windows tell each other about the instance. */
type InstanceMessage =
  | { readonly kind: 'whoHolds'; readonly from: string }
  | { readonly kind: 'holding'; readonly from: string }
  | { readonly kind: 'letGo'; readonly from: string };

export interface WebInstanceOptions {
  /** Name of the Web Lock and of the BroadcastChannel; "tavelo.instance" by default. */
  readonly name?: string;
  /**
   * How long a claim waits for the holder to answer before it counts the
   * instance as held elsewhere anyway (a frozen background tab answers
   * nothing), in ms.
   */
  readonly answerWithinMs?: number;
}

/**
 * The instance over the Web Locks API and a BroadcastChannel. The holder
 * keeps an exclusive lock; a claim queues for it and asks on the channel who
 * holds it. A free lock is granted at once; a holder answers at once; either
 * decides the claim. A window waiting for the instance takes it when the
 * holder lets go or closes. When a window asks the holder to let go, the other
 * waiting windows queue again behind it, so that the one that asked is next.
 */
export function webSingleInstance({
  name = 'tavelo.instance',
  answerWithinMs = 300,
}: WebInstanceOptions = {}): ClaimInstance {
  return async () => {
    // Without the means to agree (no Web Locks outside a secure context), every window runs.
    if (typeof navigator.locks === 'undefined' || typeof BroadcastChannel === 'undefined') {
      return { hold: { onAskedToLetGo() {}, release() {} } };
    }
    const self = crypto.randomUUID();
    const channel = new BroadcastChannel(name);
    const post = (kind: InstanceMessage['kind']) =>
      channel.postMessage({ kind, from: self } satisfies InstanceMessage);

    let holding = false;
    const askListeners: (() => void)[] = [];
    let answered = () => {};
    let requeue = () => {};
    channel.onmessage = (event: MessageEvent<InstanceMessage>) => {
      const message = event.data;
      if (message.from === self) return;
      if (message.kind === 'whoHolds' && holding) post('holding');
      else if (message.kind === 'holding') answered();
      else if (message.kind === 'letGo') {
        if (holding) for (const listener of askListeners) listener();
        else requeue();
      }
    };

    const acquired = new Promise<InstanceHold>((resolve) => {
      let granted = false;
      let controller = new AbortController();
      const request = () => {
        controller = new AbortController();
        navigator.locks
          .request(name, { signal: controller.signal }, () => {
            granted = true;
            holding = true;
            return new Promise<void>((release) => {
              resolve({
                onAskedToLetGo: (onAsk) => void askListeners.push(onAsk),
                release() {
                  holding = false;
                  askListeners.length = 0;
                  channel.close();
                  release();
                },
              });
            });
          })
          // A request given up for a later one.
          .catch(() => {});
      };
      requeue = () => {
        if (granted) return;
        controller.abort();
        request();
      };
      request();
    });

    const heldElsewhere = new Promise<'elsewhere'>((resolve) => {
      answered = () => resolve('elsewhere');
      setTimeout(answered, answerWithinMs);
    });
    post('whoHolds');
    const first = await Promise.race([acquired, heldElsewhere]);
    if (first !== 'elsewhere') return { hold: first };
    const claim: InstanceClaim = { elsewhere: { acquired, ask: () => post('letGo') } };
    return claim;
  };
}
