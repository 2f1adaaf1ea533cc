import { signal } from '@angular/core';

/** How a request ended: what it answered, or what it failed with. */
export type Answer<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/**
 * One request per tap. While a request runs under a key, another `run` under that key sends
 * nothing. The key is free again as soon as the request has answered, before the caller
 * dismisses an overlay or presents a toast, so a tap right after a failure sends again.
 */
export class OneAtATime {
  // A signal, so a template can show a button as busy.
  private readonly running = signal<ReadonlySet<string>>(new Set());

  isRunning(key = ''): boolean {
    return this.running().has(key);
  }

  /** Undefined when a request under `key` was still on its way: `request` is not called then. */
  async run<T>(request: () => Promise<T>, key = ''): Promise<Answer<T> | undefined> {
    if (this.running().has(key)) {
      return undefined;
    }
    this.running.update((keys) => new Set(keys).add(key));
    try {
      return { ok: true, value: await request() };
    } catch (failure) {
      return { ok: false, failure };
    } finally {
      this.running.update((keys) => {
        const rest = new Set(keys);
        rest.delete(key);
        return rest;
      });
    }
  }
}
