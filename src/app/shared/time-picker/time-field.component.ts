import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { PopoverController } from '@ionic/angular/popover-controller';
import { USER_TIME_FORMAT, writeDateTime } from '../../core/dates/lenient-date';
import { nextFiveMinuteStep, pickerDay, pickerValue } from './time-field';

/**
 * A read-only time field whose tap opens a 12-hour time picker with 5-minute steps. Bind it to a
 * form control holding an "hh:mm a" text (or empty); the picked time is written on the picker's
 * Done, never while scrolling. `min` bounds the earliest time; a `locked` field opens nothing.
 */
@Component({
  selector: 'app-time-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonIcon],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TimeFieldComponent), multi: true },
  ],
  template: `
    <ion-input
      class="korvo-input time-field-input"
      [class.locked]="isLocked()"
      fill="outline"
      labelPlacement="stacked"
      [label]="label()"
      [placeholder]="placeholder()"
      [readonly]="true"
      [value]="value()"
      (click)="openPicker()"
    >
      <ion-icon slot="end" src="assets/icon/clock.svg" aria-hidden="true" />
    </ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
    .locked {
      opacity: 0.6;
    }
  `,
})
export class TimeFieldComponent implements ControlValueAccessor {
  private readonly popovers = inject(PopoverController);

  readonly label = input('');
  readonly placeholder = input('');
  /** The earliest time the picker offers, an "hh:mm a" text; none when empty. */
  readonly min = input<string | null | undefined>(null);
  readonly locked = input(false);
  /** The time just picked, after the control has taken it. */
  readonly timeChange = output<string>();

  protected readonly value = signal('');
  private readonly disabled = signal(false);
  protected readonly isLocked = computed(() => this.locked() || this.disabled());

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: string | null | undefined): void {
    this.value.set(value ?? '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  async openPicker(): Promise<void> {
    if (this.isLocked()) return;
    // Times are anchored to today so that the earliest time compares within one day.
    const day = pickerDay();
    const min = pickerValue(this.min(), day);
    // An empty field starts at its earliest time or the next step, so Done always gives a time.
    const start =
      pickerValue(this.value(), day) ??
      min ??
      pickerValue(writeDateTime(nextFiveMinuteStep(new Date()), USER_TIME_FORMAT), day);
    // Fetched on first use: the wheels are only needed once a field is tapped.
    const { TimePickerComponent } = await import('./time-picker.component');
    const popover = await this.popovers.create({
      component: TimePickerComponent,
      componentProps: { value: start, min, confirmed: (time: string) => this.take(time) },
      cssClass: 'time-picker-popover',
    });
    await popover.present();
    await popover.onDidDismiss();
    this.onTouched();
  }

  private take(time: string): void {
    this.value.set(time);
    this.onChange(time);
    this.timeChange.emit(time);
  }
}
