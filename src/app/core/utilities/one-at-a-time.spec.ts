/*
 * Checks that OneAtATime sends one request per key at a time and frees the key before its caller
 * goes on. heldRequest gives a request that stays open until the test settles it, so the state in
 * between can be looked at.
 */
import { Answer, OneAtATime } from './one-at-a-time';

/** A request whose answer the test gives when it wants. */
function heldRequest<T>() {
  let settle!: { answer(value: T): void; fail(failure: unknown): void };
  const calls = { count: 0 };
  const request = () => {
    calls.count += 1;
    // Each call overwrites settle, so it belongs to the latest request sent.
    return new Promise<T>((resolve, reject) => (settle = { answer: resolve, fail: reject }));
  };
  // Handed out as a function because settle has no value until request has been called, and
  // changes with each call.
  return { request, calls, settle: () => settle };
}

describe('OneAtATime', () => {
  it('ignores a second tap while the first request is on its way', async () => {
    const guard = new OneAtATime();
    const held = heldRequest<string>();
    const first = guard.run(held.request);
    const second = await guard.run(held.request);
    // The refused call resolves at once with undefined, so awaiting it does not hang although the
    // first request is still open.
    expect(second).toBeUndefined();
    expect(held.calls.count).toBe(1);
    expect(guard.isRunning()).toBe(true);
    held.settle().answer('stored');
    expect(await first).toEqual({ ok: true, value: 'stored' });
  });

  it.each<[string, (held: ReturnType<typeof heldRequest<string>>) => void, Answer<string>]>([
    ['an answer', (held) => held.settle().answer('stored'), { ok: true, value: 'stored' }],
    ['a failure', (held) => held.settle().fail('refused'), { ok: false, failure: 'refused' }],
  ])('is free again when the caller sees %s, before it shows anything', async (_, end, seen) => {
    const guard = new OneAtATime();
    const held = heldRequest<string>();
    const first = guard.run(held.request).then((answer) => {
      // What the caller does first with the answer: the key must already be free.
      const runningThen = guard.isRunning();
      // Sent from within the first then, the earliest moment a caller can act. Were the key still
      // taken, this would give undefined and the count would stay at 1.
      const retry = guard.run(held.request);
      return { answer, runningThen, retry };
    });
    end(held);
    const { answer, runningThen, retry } = await first;
    expect(answer).toEqual(seen);
    expect(runningThen).toBe(false);
    expect(held.calls.count).toBe(2);
    // The retry replaced the held settle, so this answers the second request, not the one ended
    // above.
    held.settle().answer('again');
    expect(await retry).toEqual({ ok: true, value: 'again' });
  });

  it('keeps each key to itself: another row sends while one is on its way', async () => {
    const guard = new OneAtATime();
    const held = heldRequest<string>();
    // Not awaited: this request is never settled, and waiting for it would hang the test.
    void guard.run(held.request, 'done 7');
    expect(guard.isRunning('done 7')).toBe(true);
    expect(guard.isRunning('done 8')).toBe(false);
    expect(await guard.run(held.request, 'done 7')).toBeUndefined();
    void guard.run(held.request, 'done 8');
    expect(held.calls.count).toBe(2);
  });

  it('reports a request that throws before it is sent as a failure, and frees the key', async () => {
    const guard = new OneAtATime();
    // Throws before any promise exists; run calls it inside its try, so the error becomes an
    // answer and the finally block still frees the key.
    const answer = await guard.run(() => {
      throw new Error('no body');
    });
    expect(answer).toEqual({ ok: false, failure: new Error('no body') });
    expect(guard.isRunning()).toBe(false);
  });
});
