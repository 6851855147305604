/*
 * Checks calls and event streams passing between the app's end of a channel and a handler, both
 * joined by one in-memory messenger. Every test builds its own messenger, so handlers do not carry
 * over. Method calls are followed through to their reply or error kind. Streams are followed from
 * "listen" through events to a cancel or an end, with waits in between because delivery is
 * asynchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventChannel } from './event-channel.ts';
import { Messenger } from './messenger.ts';
import { MethodChannel } from './method-channel.ts';
import { MissingPluginException, PlatformException } from './platform-exception.ts';
import { type EventSink, setStreamHandler } from './stream-handler.ts';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * channel messages through before the next step.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MethodChannel', () => {
  it('carries a call to its handler and brings back a copy of the reply', async () => {
    const messenger = new Messenger();
    const seen: unknown[] = [];
    const stored = new Float64Array([1, 2]);
    messenger.setMethodCallHandler('k', (call) => {
      seen.push(call);
      return { list: stored };
    });
    const reply = await new MethodChannel('k', messenger).invokeMethod('m', { a: 1 });
    expect(seen).toEqual([{ method: 'm', arguments: { a: 1 } }]);
    expect(reply).toEqual({ list: new Float64Array([1, 2]) });
    // Equal content in a different array shows that the caller cannot reach the handler's own data
    // through the reply.
    expect((reply as { list: Float64Array }).list).not.toBe(stored);
  });

  it.each([
    ['a missing handler', undefined, MissingPluginException],
    [
      'a method the handler does not implement',
      new MissingPluginException(),
      MissingPluginException,
    ],
    ['an error reply', new PlatformException('x.y', 'bad', { n: 1 }), PlatformException],
    ['any other throw', new TypeError('boom'), PlatformException],
  ])('reports %s as its own error kind', async (_name, thrown, kind) => {
    const messenger = new Messenger();
    // The first row has nothing to throw, so no handler is registered and the call meets an empty
    // channel.
    if (thrown) {
      messenger.setMethodCallHandler('k', () => {
        throw thrown;
      });
    }
    // The catch turns a rejection into a value. Should the call succeed instead, the reply reaches
    // the check below and fails it.
    const failure = await new MethodChannel('k', messenger).invokeMethod('m').catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    if (thrown instanceof PlatformException) {
      expect(failure).toMatchObject({ code: 'x.y', message: 'bad', details: { n: 1 } });
    }
  });
});

describe('EventChannel', () => {
  it('opens with "listen", carries events, errors and the end, and cancels with "cancel"', async () => {
    const messenger = new Messenger();
    const calls: string[] = [];
    let sink: EventSink | undefined;
    setStreamHandler(messenger, 'e', {
      onListen(args, s) {
        calls.push(`listen ${JSON.stringify(args)}`);
        // Keeps the sink so that the test can send events after `onListen` has returned.
        sink = s;
      },
      onCancel(args) {
        calls.push(`cancel ${JSON.stringify(args)}`);
      },
    });
    const got: unknown[] = [];
    const sub = new EventChannel('e', messenger).receiveStream({ chuKyUs: 10000 }).listen({
      onData: (v) => got.push(v),
      onError: (e) => got.push(`error ${(e as PlatformException).code}`),
      onDone: () => got.push('done'),
    });
    // The sink is set only once "listen" has arrived. Without this wait the optional calls below
    // could do nothing.
    await tick();
    sink?.success(new Float64Array([1]));
    sink?.error('loi', 'oops');
    sink?.success(new Float64Array([2]));
    await tick();
    // The value sent after the error still arrives: an error is one more event and does not close
    // the stream.
    expect(got).toEqual([new Float64Array([1]), 'error loi', new Float64Array([2])]);
    await sub.cancel();
    // Sent after the cancel, so it must be dropped and the count stays at 3.
    sink?.success(new Float64Array([3]));
    await tick();
    expect(got).toHaveLength(3);
    // The cancel call repeats the argument given when listening.
    expect(calls).toEqual(['listen {"chuKyUs":10000}', 'cancel {"chuKyUs":10000}']);
  });

  it('ends the stream on the end-of-stream message', async () => {
    const messenger = new Messenger();
    setStreamHandler(messenger, 'e', {
      onListen: (_a, s) => {
        s.success(1);
        s.endOfStream();
        // Follows the end of the stream, where the listener is already inactive, so 2 must not
        // show up.
        s.success(2);
      },
      onCancel: () => {},
    });
    const got: unknown[] = [];
    new EventChannel('e', messenger).receiveStream().listen({
      onData: (v) => got.push(v),
      onDone: () => got.push('done'),
    });
    await tick();
    await tick();
    expect(got).toEqual([1, 'done']);
  });

  it('reports a failed "listen" or "cancel" to the console only, naming the channel', async () => {
    const messenger = new Messenger();
    // Silences the expected messages while still recording them.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    // Nothing handles this channel, so both "listen" and "cancel" fail.
    const sub = new EventChannel('tavelo/x', messenger).receiveStream().listen({ onError });
    await tick();
    await sub.cancel();
    expect(onError).not.toHaveBeenCalled();
    // One message for each failed call; `cancel` itself resolves normally.
    expect(log).toHaveBeenCalledTimes(2);
    expect(String(log.mock.calls[0]?.[0])).toContain('"tavelo/x"');
    log.mockRestore();
  });
});
