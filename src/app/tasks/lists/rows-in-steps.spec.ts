import { RowsInSteps } from './rows-in-steps';

describe('RowsInSteps', () => {
  // Promises stay real, which is why the settling test has to await a microtask.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  function frames(count: number): void {
    for (let i = 0; i < count; i += 1) vi.advanceTimersToNextFrame();
  }

  it('shows rows that arrive a few per frame, and keeps what it shows', () => {
    const steps = new RowsInSteps(4);
    expect(steps.allShown()).toBe(true);
    steps.follow(10);
    expect(steps.shown()).toBe(0);
    frames(1);
    expect(steps.shown()).toBe(4);
    expect(steps.allShown()).toBe(false);
    frames(2);
    expect(steps.shown()).toBe(10);
    expect(steps.allShown()).toBe(true);

    // A next page: the rows shown stay, the new ones follow.
    steps.follow(13);
    expect(steps.shown()).toBe(10);
    expect(steps.allShown()).toBe(false);
    frames(4);
    expect(steps.shown()).toBe(13);
    expect(steps.allShown()).toBe(true);
  });

  it('settles once every row is shown', async () => {
    const steps = new RowsInSteps(4);
    await steps.settled();
    steps.follow(6);
    let settled = false;
    void steps.settled().then(() => (settled = true));
    frames(1);
    // Gives the then callback its turn, since a resolved promise runs it later and not within the
    // frame.
    await Promise.resolve();
    expect(settled).toBe(false);
    frames(1);
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('follows a shorter list at once and stops on request', () => {
    const steps = new RowsInSteps(4);
    steps.follow(8);
    frames(2);
    steps.follow(3);
    expect(steps.shown()).toBe(3);
    steps.follow(20);
    steps.stop();
    frames(3);
    expect(steps.shown()).toBe(3);
  });
});
