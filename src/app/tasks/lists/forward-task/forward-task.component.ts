/*
 * Holds the state of the forward form and carries it from the task it was opened with to the
 * request and the modal's result. Opening fills in the id and date; choosing a day updates the
 * date and decides again whether the sub-task checkbox shows; sending validates, converts and
 * posts, then closes. The date is kept both in the form control, for validation and sending, and
 * in a signal, for display, so the two must be set together. Dates stay in the user's format until
 * the request is built.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../../core/api/api.service';
import { failureMessage, nonEmptyText } from '../../../core/api/api-outcome';
import { OneAtATime } from '../../../core/utilities/one-at-a-time';
import { Feedback } from '../../../core/feedback/feedback.service';
import { showsFieldError } from '../../../shared/forms/field-error';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';
import { PickerFieldComponent } from '../../../shared/picker-field/picker-field.component';
import { chooseDate } from '../../../shared/pickers/pickers';
import { TimeFieldComponent } from '../../../shared/time-picker/time-field.component';
import { TASK_FORWARD_PATH } from '../../forward-request';
import type { Task } from '../../task-records';
import type { ForwardTaskResult } from '../task-list-records';
import { isSubTask } from '../task-rows';
import {
  ForwardFormValue,
  forwardFormRequest,
  openingForwardDate,
  showsSubTaskCheck,
} from './forward-task';

/**
 * Read by the validator and handed to the template, so both work with one limit.
 */
export const COMMENT_MAX_LENGTH = 500;

/** Forwards one task to a new date with a reason; closes with the new date once the back end took it. */
@Component({
  selector: 'app-forward-task',
  templateUrl: './forward-task.component.html',
  styleUrl: './forward-task.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ModalToolbarComponent,
    PickerFieldComponent,
    TimeFieldComponent,
    IonHeader,
    IonContent,
    IonTextarea,
    IonCheckbox,
    IonButton,
    IonFooter,
    IonToolbar,
  ],
})
export class ForwardTaskComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  // Its own element: a picker it opened may still be closing on top of it, and once the back
  // button has closed it, closing it again closes nothing else.
  private readonly ownModal = inject(IonModalToken);
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);

  readonly task = input<Task | null>(null);

  /**
   * The id is required too: opened without a task it stays empty, the form is invalid and nothing
   * can be sent. The time may stay empty.
   */
  readonly forwardForm = new FormGroup({
    id: new FormControl<number | string>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    forward_date: new FormControl('', { nonNullable: true, validators: Validators.required }),
    forward_time: new FormControl('', { nonNullable: true }),
    comments: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(COMMENT_MAX_LENGTH)],
    }),
  });
  readonly formTouched = signal(false);
  /**
   * Starts hidden and is decided only after a day has been chosen in the calendar.
   */
  readonly showForwardSubTaskCheck = signal(false);
  /**
   * Hiding the checkbox does not clear this; building the request ignores the tick while the box
   * is hidden.
   */
  readonly isForwardAllSubTasks = signal(false);
  /** A forward is on its way: the button sends nothing more until it is answered. */
  readonly sending = new OneAtATime();
  /** The date field's text; the field is read-only, set only by the calendar. */
  protected readonly forwardDate = signal('');
  protected readonly commentMaxLength = COMMENT_MAX_LENGTH;

  /**
   * Inputs have no value yet in the constructor, so the form is filled here.
   */
  ngOnInit(): void {
    const task = this.task();
    this.forwardForm.patchValue({ id: task?.id ?? '', forward_date: openingForwardDate(task) });
    this.forwardDate.set(this.forwardForm.controls.forward_date.value);
  }

  isSubTask(): boolean {
    const task = this.task();
    // Calls the imported function of the same name, not this method.
    return task !== null && isSubTask(task);
  }

  protected showsError(control: 'forward_date' | 'comments'): boolean {
    return showsFieldError(this.forwardForm.controls[control], this.formTouched());
  }

  async openCalendar(): Promise<void> {
    const date = await chooseDate(this.modalController, {
      defaultDate: this.forwardForm.controls.forward_date.value,
    });
    // No day was chosen, so the date and the checkbox stay as they were.
    if (date === null) return;
    this.forwardForm.controls.forward_date.setValue(date);
    this.forwardDate.set(date);
    // Must follow setValue, because the check reads the date from the control. For a task due on
    // 2024-03-05, 08-03-2024 shows the box and 05-03-2024 hides it again.
    this.checkForForwardDateCheckbox();
  }

  checkForForwardDateCheckbox(): void {
    const task = this.task();
    this.showForwardSubTaskCheck.set(
      task !== null && showsSubTaskCheck(task, this.forwardForm.controls.forward_date.value),
    );
  }

  async forwardTask(): Promise<void> {
    if (this.sending.isRunning()) return;
    // Comes before the fields are marked, so a press without a connection gives only the toast and
    // no field errors.
    if (!this.feedback.connectedOrWarn()) return;
    this.formTouched.set(true);
    this.forwardForm.markAllAsTouched();
    if (this.forwardForm.invalid) return;
    // Built before the wait, so the date returned at the end is the one sent, even if the form
    // changes meanwhile.
    const body = forwardFormRequest(
      { ...this.forwardForm.getRawValue() } as ForwardFormValue,
      this.showForwardSubTaskCheck(),
      this.isForwardAllSubTasks(),
    );
    const answer = await this.sending.run(() =>
      this.apiService.post(TASK_FORWARD_PATH, { ...body }),
    );
    if (!answer) return;
    // A refusal leaves the modal open with its values for another try.
    if (!answer.ok) return this.feedback.showToast(failureMessage(answer.failure));
    const message = nonEmptyText(answer.value.message);
    // Not awaited, so the toast does not hold up the closing.
    if (message) void this.feedback.showToast(message);
    await this.ownModal.dismiss({
      dismissed: true,
      data: { date: body.forward_date },
    } satisfies ForwardTaskResult);
  }

  /**
   * Null data tells the caller that the form was closed without forwarding.
   */
  closeModal(): Promise<boolean> {
    return this.ownModal.dismiss({ dismissed: true, data: null } satisfies ForwardTaskResult);
  }
}
