import { signal } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { pickRange, timelineRange, TimelineOption, TimelineState } from './timeline-range';

/**
 * The Timeline of a filter modal: the option chosen and the range it shows. Today, Tomorrow and
 * This Week show their range at once; All Dates keeps a range already shown until Clear; a range
 * taken from the calendar shows under Custom Range.
 */
export class TimelineChoice<O extends TimelineOption = TimelineOption> {
  readonly option = signal<O>('' as O);
  /** "from - to", or empty. */
  readonly shown = signal('');

  constructor(private readonly modals: ModalController) {}

  open(state: TimelineState<O>): void {
    this.option.set(state.option);
    this.shown.set(state.shown);
  }

  select(option: O): void {
    this.option.set(option);
    this.shown.set(timelineRange(option, this.shown()));
  }

  /** The calendar on the range shown; closed without a range it changes nothing. */
  async pickRange(): Promise<void> {
    const range = await pickRange(this.modals, this.shown());
    if (range === null) return;
    this.shown.set(range);
    this.option.set('range' as O);
  }

  clear(): void {
    this.shown.set('');
  }
}
