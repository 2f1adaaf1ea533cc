import { DestroyRef, effect, inject, Signal, signal, untracked } from '@angular/core';

/** Rows a frame may add: each row is a handful of toolkit components to set up. */
export const ROWS_PER_FRAME = 4;

/**
 * How many of a list's rows are on screen. A page that arrives is shown a few rows per frame,
 * so adding it never holds the screen thread for long; rows already shown stay shown.
 */
export function rowsInSteps(total: Signal<number>, perFrame = ROWS_PER_FRAME): Signal<number> {
  const shown = signal(0);
  let frame: number | null = null;
  const step = () => {
    frame = null;
    const next = Math.min(shown() + perFrame, total());
    shown.set(next);
    if (next < total()) frame = requestAnimationFrame(step);
  };
  effect(() => {
    const length = total();
    untracked(() => {
      if (shown() > length) shown.set(length);
      if (shown() < length && frame === null) frame = requestAnimationFrame(step);
    });
  });
  inject(DestroyRef).onDestroy(() => {
    if (frame !== null) cancelAnimationFrame(frame);
  });
  return shown.asReadonly();
}
