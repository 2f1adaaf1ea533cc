/*
 * Checks that a request's test turns false for good once a newer request begins or cancel() is
 * called.
 */
import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  it('lets only the latest request count, until it is cancelled', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    // The counter is now 2: first holds 1 and fails, second holds 2 and passes.
    expect([first(), second()]).toEqual([false, true]);
    latest.cancel();
    expect([first(), second()]).toEqual([false, false]);
    // Cancelling moved the counter to 3, so a new request gets 4 and counts.
    expect(latest.begin()()).toBe(true);
  });

  it('keeps kinds apart: each guard counts its own requests', () => {
    const records = new LatestRequest();
    const templates = new LatestRequest();
    const record = records.begin();
    templates.begin();
    expect(record()).toBe(true);
  });
});
