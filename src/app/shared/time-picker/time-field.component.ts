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
import { PopoverController } from '@ionic/angular/popover-controller';
import { USER_TIME_FORMAT, writeDateTime } from '../../core/dates/lenient-date';
import { PickerFieldComponent } from '../picker-field/picker-field.component';
import { nextFiveMinuteStep, pickerDay, pickerValue } from './time-field';

/**
 * A read-only time field whose tap opens a 12-hour time picker with 5-minute steps. Bind it to a
 * form control holding an "hh:mm a" text (or empty); the picked time is written on the picker's
 * Done, never while scrolling. `min` bounds the earliest time; a `locked` field opens nothing.
 */
@Component({
  selector: 'app-time-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TimeFieldComponent), multi: true },
  ],
  template: `
    <app-picker-field
      icon="time"
      [label]="label()"
      [placeholder]="placeholder()"
      [value]="value()"
      [locked]="isLocked()"
      (opened)="openPicker()"
    />
  `,
  styles: `
    :host {
      display: block;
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
      // The toolkit marks the popover modal without saying it is a dialog.
      htmlAttributes: { role: 'dialog', 'aria-label': this.label().trim() || 'Time' },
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
