import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ControlContainer, FormControl, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Observable } from 'rxjs';
import { showsFieldError } from '../../../shared/forms/field-error';
import { PickerFieldComponent } from '../../../shared/picker-field/picker-field.component';
import { chooseDate } from '../../../shared/pickers/pickers';
import { TimeFieldComponent } from '../../../shared/time-picker/time-field.component';
import { calendarBounds, CalendarField, DateRules } from '../calendar-bounds';
import { DateGridComponent } from '../date-grid/date-grid.component';
import { redrawOnFormChanges } from '../form-redraw';
import { applyDeadlineTimeBound } from '../task-dates';

type DateControlName = CalendarField | 'start_deadline_time' | 'deadline_time' | 'forward_time';

/** What the block needs of the form around it: the task form or the sub-task form. */
export interface DateBlockForm {
  readonly controls: Record<DateControlName, FormControl<string>>;
  readonly events: Observable<unknown>;
  getRawValue(): Record<DateControlName, string>;
}

/**
 * The dates and times of a task form: start and deadline (hidden under a repeat task), then the
 * forward date and time of a stored record. Picks its days in the calendar and keeps the
 * deadline time from falling before the start on the same day.
 */
@Component({
  selector: 'app-date-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, DateGridComponent, PickerFieldComponent, TimeFieldComponent],
  // The time fields bind to the enclosing form's controls.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    @let controls = form().controls;
    @if (showDates()) {
      <app-date-grid
        class="field"
        [start]="controls.start_deadline_date.value"
        [deadline]="controls.deadline_date.value"
        [startMissing]="showError(controls.start_deadline_date)"
        [deadlineMissing]="showError(controls.deadline_date)"
        [locked]="datesLocked()"
        [minDeadLineTime]="minDeadLineTime()"
        (calendar)="openCalendar($event)"
        (startTime)="setMinDeadLineTime($event)"
      />
    }
    @if (showForward()) {
      <div class="field-grid">
        <app-picker-field
          class="field"
          label="Forward Date "
          [placeholder]="'Select Forward Date'"
          icon="date"
          [value]="controls.forward_date.value"
          [locked]="forwardLocked()"
          (opened)="openCalendar('forward_date')"
        />
        <app-time-field
          class="field"
          label="Forward Time"
          [placeholder]="'Select Forward Time'"
          formControlName="forward_time"
          [locked]="forwardLocked()"
        />
      </div>
    }
  `,
  styleUrl: './date-block.component.scss',
})
export class DateBlockComponent {
  private readonly modals = inject(ModalController);

  readonly form = input.required<DateBlockForm>();
  readonly rules = input.required<DateRules>();
  readonly showDates = input(true);
  readonly showForward = input(false);
  readonly datesLocked = input(false);
  readonly forwardLocked = input(false);
  /** The forward calendar's first day, or null for none. */
  readonly forwardMinDate = input<string | null>(null);
  /** Save was tapped: every missing date shows its error. */
  readonly formTouched = input(false);

  protected readonly minDeadLineTime = signal<string | null>(null);

  constructor() {
    redrawOnFormChanges(() => this.form());
  }

  protected showError(control: FormControl<string>): boolean {
    return showsFieldError(control, this.formTouched());
  }

  protected async openCalendar(field: CalendarField): Promise<void> {
    if (field === 'forward_date' ? this.forwardLocked() : this.datesLocked()) return;
    const form = this.form();
    const dates = form.getRawValue();
    const bounds = calendarBounds(field, dates, this.rules(), this.forwardMinDate());
    const date = await chooseDate(this.modals, bounds);
    if (!date) return;
    form.controls[field].setValue(date);
    if (field === 'start_deadline_date') {
      form.controls.deadline_date.setValue(
        this.rules().deadlineAfterStart(date, dates.deadline_date),
      );
    }
    this.setMinDeadLineTime(null);
  }

  protected setMinDeadLineTime(time: string | null): void {
    this.minDeadLineTime.set(applyDeadlineTimeBound(this.form(), time));
  }
}
