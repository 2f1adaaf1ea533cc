import { signal } from '@angular/core';

/** Rows a frame may add: each row is a handful of toolkit components to set up. */
export const ROWS_PER_FRAME = 2;

/**
 * How many of a list's rows are on screen. Rows that arrive are shown a few per frame, so a
 * page never holds the screen thread for long; rows already shown stay shown.
 */
export class RowsInSteps {
  private readonly count = signal(0);
  readonly shown = this.count.asReadonly();
  private total = 0;
  private frame: number | null = null;

  constructor(private readonly perFrame = ROWS_PER_FRAME) {}

  /** The list now has `total` rows: fewer show at once, more follow frame by frame. */
  follow(total: number): void {
    this.total = total;
    if (this.count() > total) this.count.set(total);
    if (this.count() < total && this.frame === null) {
      this.frame = requestAnimationFrame(this.step);
    }
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly step = () => {
    this.frame = null;
    this.count.set(Math.min(this.count() + this.perFrame, this.total));
    if (this.count() < this.total) this.frame = requestAnimationFrame(this.step);
  };
}
