import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { rowsInSteps } from './rows-in-steps';

describe('rowsInSteps', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  function frames(count: number): void {
    for (let i = 0; i < count; i += 1) vi.advanceTimersToNextFrame();
  }

  it('shows a page that arrives a few rows per frame, and keeps what it shows', () => {
    const total = signal(0);
    const shown = TestBed.runInInjectionContext(() => rowsInSteps(total, 4));
    total.set(10);
    TestBed.tick();
    expect(shown()).toBe(0);
    frames(1);
    expect(shown()).toBe(4);
    frames(2);
    expect(shown()).toBe(10);

    // A next page: the rows shown stay, the new ones follow.
    total.set(13);
    TestBed.tick();
    expect(shown()).toBe(10);
    frames(1);
    expect(shown()).toBe(13);
    frames(3);
    expect(shown()).toBe(13);
  });

  it('follows a shorter list at once', () => {
    const total = signal(8);
    const shown = TestBed.runInInjectionContext(() => rowsInSteps(total, 4));
    TestBed.tick();
    frames(2);
    expect(shown()).toBe(8);
    total.set(3);
    TestBed.tick();
    expect(shown()).toBe(3);
    total.set(0);
    TestBed.tick();
    expect(shown()).toBe(0);
  });
});
