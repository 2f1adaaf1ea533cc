import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { MINUTE_STEPS, pickedTime } from './time-field';

/**
 * The picker the time field opens in a popover: 12-hour, 5-minute steps. Its Done button
 * (the toolkit's `confirm()`) emits the time and closes the popover; Cancel closes it.
 */
@Component({
  selector: 'app-time-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime],
  template: `
    <ion-datetime
      class="time-picker"
      presentation="time"
      hourCycle="h12"
      [minuteValues]="minuteSteps"
      [min]="min() ?? undefined"
      [value]="value() ?? undefined"
      [showDefaultButtons]="true"
      (ionChange)="take($event)"
    />
  `,
})
export class TimePickerComponent {
  /** Where the wheels start, as ion-datetime takes it ("2024-03-05T18:00"). */
  readonly value = input<string | null | undefined>();
  /** The earliest time offered, in the same form. */
  readonly min = input<string | null | undefined>();
  /** Called with the confirmed time ("03:05 pm"). */
  readonly confirmed = input<(time: string) => void>(() => undefined);

  protected readonly minuteSteps = MINUTE_STEPS;

  protected take(event: Event): void {
    const time = pickedTime((event as DatetimeCustomEvent).detail?.value);
    if (time) this.confirmed()(time);
  }
}
