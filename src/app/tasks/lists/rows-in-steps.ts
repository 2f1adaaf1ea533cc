import { computed, signal } from '@angular/core';

/** Rows a frame may add: each row is a handful of toolkit components to set up. */
export const ROWS_PER_FRAME = 2;

/**
 * How many of a list's rows are on screen. Rows that arrive are shown a few per frame, so a
 * page never holds the screen thread for long; rows already shown stay shown.
 */
export class RowsInSteps {
  private readonly count = signal(0);
  readonly shown = this.count.asReadonly();
  private readonly total = signal(0);
  /** Every row that arrived is on screen: what comes below the list no longer moves. */
  readonly allShown = computed(() => this.count() >= this.total());
  private frame: number | null = null;
  private waiting: (() => void)[] = [];

  constructor(private readonly perFrame = ROWS_PER_FRAME) {}

  /** The list now has `total` rows: fewer show at once, more follow frame by frame. */
  follow(total: number): void {
    this.total.set(total);
    if (this.count() > total) this.count.set(total);
    if (this.count() < total && this.frame === null) {
      this.frame = requestAnimationFrame(this.step);
    }
    if (this.count() >= total) this.release();
  }

  /** Settles once every row is shown (at once when they are). */
  settled(): Promise<void> {
    if (this.allShown()) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.release();
  }

  private readonly step = () => {
    this.frame = null;
    this.count.set(Math.min(this.count() + this.perFrame, this.total()));
    if (!this.allShown()) {
      this.frame = requestAnimationFrame(this.step);
    } else {
      this.release();
    }
  };

  private release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }
}
