/*
 * Runs `WorkerBridge` in a real browser worker built from script text, without a restart policy.
 * The script holds plain requests until it has two and answers them newest first, so only matching
 * by id gives each caller its own reply. A lone request therefore stays owed, which the second
 * test uses to see what a failing worker does to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { WorkerBridge, WorkerStoppedError } from './worker-bridge.ts';

/** A worker from the text of a script that speaks the bridge's messages by hand. */
const workerTu = (script: string) => () =>
  new Worker(URL.createObjectURL(new Blob([script], { type: 'text/javascript' })), {
    type: 'module',
  });

/**
 * Answers requests by id in reverse order of arrival, two at a time; "hong" with an error;
 * pushes "xin chao" once it listens; "nem" throws outside any answer.
 */
const DAO_NGUOC = workerTu(`
  const cho = [];
  onmessage = ({ data }) => {
    if (data.kind !== 'request') return;
    if (data.body === 'nem') setTimeout(() => { throw new Error('lost'); });
    else if (data.body === 'hong') postMessage({ kind: 'error', id: data.id, error: { message: 'hong roi' } });
    else cho.push(data);
    if (cho.length === 2) for (const r of cho.splice(0).reverse()) postMessage({ kind: 'reply', id: r.id, body: r.body + '!' });
  };
  postMessage({ kind: 'ready' });
  postMessage({ kind: 'push', body: 'xin chao' });
`);

describe('WorkerBridge', () => {
  it('matches replies by id in any order, tells errors and pushes apart', async () => {
    const onPush = vi.fn();
    const bridge = new WorkerBridge<string, string, never, string>({
      label: 'the test worker',
      create: DAO_NGUOC,
      onPush,
    });
    const replies = Promise.all([bridge.request('a'), bridge.request('b')]);
    // Caught at once, because it may reject while the test still waits for the other two replies.
    const failed = bridge.request('hong').catch((e: unknown) => e);
    // The worker answers "b" before "a"; the results still follow the order of the requests.
    expect(await replies).toEqual(['a!', 'b!']);
    expect(await failed).toMatchObject({ message: 'hong roi' });
    // No wait is needed: the worker posted its push before any reply, and messages arrive in the
    // order sent.
    expect(onPush).toHaveBeenCalledWith('xin chao');
    expect(bridge.pending).toBe(0);
    bridge.terminate();
    await expect(bridge.request('c')).rejects.toBeInstanceOf(WorkerStoppedError);
  });

  it('without a restart policy, a worker that fails after its start fails every request', async () => {
    const onFailure = vi.fn();
    const bridge = new WorkerBridge<string, string>({
      label: 'the test worker',
      create: DAO_NGUOC,
      onFailure,
    });
    // A failure before the worker is ready would reject `ready` and leave `onFailure` uncalled.
    await bridge.ready;
    // With no second request to complete the pair, this one is still unanswered when the worker
    // throws.
    const owed = bridge.request('a').catch((e: unknown) => e);
    void bridge.request('nem').catch(() => {});
    expect(await owed).toBeInstanceOf(WorkerStoppedError);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A later request is refused with the stored failure, whose message starts with the label.
    await expect(bridge.request('b')).rejects.toThrow(/the test worker failed/);
    expect(bridge.stopped).toBe(true);
  });
});
