/** A one-time signal: calls back once, some time after it was asked. */
export type OneTimeSignal = (callback: () => void) => void;

/**
 * Calls back once the next frame has been drawn: `requestAnimationFrame` runs
 * just before the frame is painted, and a task posted from there runs after it.
 */
export const afterNextFrame: OneTimeSignal = (callback) => {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      callback();
    };
    channel.port2.postMessage(null);
  });
};
