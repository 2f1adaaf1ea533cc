import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { PickerFieldComponent } from '../../../shared/picker-field/picker-field.component';
import { TimeFieldComponent } from '../../../shared/time-picker/time-field.component';

export type StartOrDeadline = 'start_deadline_date' | 'deadline_date';

/**
 * Start From and Deadline, then Start Time and Deadline Time, in the date block of either task
 * form. The times are that form's controls; a tap on a date asks the block for the calendar.
 */
@Component({
  selector: 'app-date-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, PickerFieldComponent, TimeFieldComponent],
  // The time fields bind to the enclosing form's controls.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    <app-picker-field
      label="Start From "
      [placeholder]="'Select Start From'"
      icon="date"
      [value]="start()"
      [locked]="locked()"
      (opened)="calendar.emit('start_deadline_date')"
      [error]="startMissing() ? ' Please Enter Start From ' : null"
    />
    <app-picker-field
      label="Deadline"
      [placeholder]="'Select Deadline'"
      icon="date"
      [value]="deadline()"
      [locked]="locked()"
      (opened)="calendar.emit('deadline_date')"
      [error]="deadlineMissing() ? ' Please Enter Deadline ' : null"
    />
    <app-time-field
      label="Start Time "
      [placeholder]="'Select Start Time'"
      formControlName="start_deadline_time"
      [locked]="locked()"
      (timeChange)="startTime.emit($event)"
    />
    <app-time-field
      label="Deadline Time"
      [placeholder]="'Select Deadline Time'"
      formControlName="deadline_time"
      [locked]="locked()"
      [min]="minDeadLineTime()"
    />
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 14px 10px;
    }
  `,
})
export class DateGridComponent {
  readonly start = input<string>('');
  readonly deadline = input<string>('');
  /** Show the fields' error texts. */
  readonly startMissing = input(false);
  readonly deadlineMissing = input(false);
  readonly locked = input(false);
  readonly minDeadLineTime = input<string | null>(null);
  /** A date field was tapped while not locked. */
  readonly calendar = output<StartOrDeadline>();
  /** A start time was picked. */
  readonly startTime = output<string>();
}
