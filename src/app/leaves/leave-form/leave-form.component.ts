/*
 * Collects a leave application and posts it. The reactive form holds the entries, while the date
 * and reason pickers write into its controls from outside the template. Applying first turns the
 * error texts on, then stops if the form is invalid, and otherwise sends the body built from the
 * raw form value. Once the request succeeds and its message has been shown, the page goes back,
 * provided it is still the one on screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { failureMessage } from '../../core/api/api-outcome';
import { ApiService } from '../../core/api/api.service';
import { OneAtATime } from '../../core/utilities/one-at-a-time';
import { Feedback } from '../../core/feedback/feedback.service';
import { sendUnderOverlay } from '../../core/utilities/send-under-overlay';
import { showsFieldError } from '../../shared/forms/field-error';
import { pagePresence } from '../../shared/page-presence';
import { PickerFieldComponent } from '../../shared/picker-field/picker-field.component';
import { chooseDate, chooseOne } from '../../shared/pickers/pickers';
import type { LeaveType } from '../leave-records';
import {
  buildLeaveForm,
  LeaveDateField,
  leaveBody,
  leaveDateBounds,
  resetLeaveForm,
} from './leave-form';

/** Applies for leave: a range of days, a reason and a comment. */
@Component({
  selector: 'app-leave-form',
  templateUrl: './leave-form.component.html',
  styleUrl: './leave-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    PickerFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonTextarea,
  ],
})
export class LeaveFormComponent {
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);

  protected readonly leaveForm = buildLeaveForm();
  /**
   * `valueChanges` emits only on a change, so the initial value fills the signal until the first
   * edit.
   */
  protected readonly values = toSignal(this.leaveForm.valueChanges, {
    initialValue: this.leaveForm.getRawValue(),
  });
  /**
   * Its value is never used; it exists so that form events, such as a control being touched or
   * changing status, can be tracked as a signal.
   */
  private readonly formEvents = toSignal(this.leaveForm.events);
  /**
   * Set by the first attempt to apply and never cleared, so from then on errors no longer depend
   * on each field having been visited.
   */
  protected readonly formTouched = signal(false);
  protected readonly leaveTypes = signal<LeaveType[]>([]);
  private readonly applying = new OneAtATime();
  private readonly presence = pagePresence();

  constructor() {
    // Registers the icon so that the template can refer to it by name.
    addIcons({ close });
    void this.getLeaveTypes();
  }

  /** No overlay, no connection check; a failure leaves the reasons empty without a word. */
  async getLeaveTypes(): Promise<void> {
    try {
      const { data } = await this.apiService.get<LeaveType[]>('admin/leavetype_fulllist');
      // An answer that isn't an array counts as no reasons, so the picker is always given a list.
      this.leaveTypes.set(Array.isArray(data) ? data : []);
    } catch {
      this.leaveTypes.set([]);
    }
  }

  protected hasError(field: LeaveDateField | 'leave_type_id'): boolean {
    // Read only to register a dependency. Control state isn't a signal, so without this an OnPush
    // view might not be checked again when a field's error state changes.
    this.formEvents();
    return showsFieldError(this.leaveForm.controls[field], this.formTouched());
  }

  /** Each picker is bounded by the other date; neither date fills the other. */
  async openCalendar(field: LeaveDateField): Promise<void> {
    // With a start of 05-03-2024, the calendar for the end gets that day as its minimum; with no
    // start it gets no minimum.
    const date = await chooseDate(
      this.modals,
      leaveDateBounds(field, this.leaveForm.getRawValue()),
    );
    // Null means no date was chosen, and the control then keeps the value it had.
    if (date !== null) this.leaveForm.controls[field].setValue(date);
  }

  async selectLeaveType(): Promise<void> {
    const type = await chooseOne<LeaveType>(this.modals, {
      title: 'Select Leave Type',
      list: this.leaveTypes(),
      searchableKey: 'name',
      displayKey: 'name',
    });
    // Id and name are set together because the request carries both; setting one alone would send
    // a mismatched pair.
    if (type) this.leaveForm.patchValue({ leave_type_id: type.id, leave_type_name: type.name });
  }

  /** Apply: no connection check; one request however often it is tapped. */
  async addOrUpdate(form = this.leaveForm): Promise<void> {
    // Comes before the validity check, so that a rejected attempt shows which fields are missing.
    this.formTouched.set(true);
    if (form.invalid) return;
    // The body is built inside the callback, from the form as it stands when the request is made.
    const answer = await sendUnderOverlay(this.applying, this.feedback, () =>
      this.apiService.post('admin/leave', leaveBody(form.getRawValue())),
    );
    // No answer means there is no outcome to report, so neither a toast nor a navigation follows.
    if (!answer) return;
    // A failure ends here with the page open and the entries kept, so the user can apply again.
    if (!answer.ok) return this.feedback.showToast(failureMessage(answer.failure));
    if (answer.value.message) await this.feedback.showToast(answer.value.message);
    // The user may leave during the request or the toast; going back then would close whichever
    // page they had moved to.
    if (await this.presence.stillShown()) this.goBack();
  }

  /** `formTouched` stays: after an Apply the three error texts show at once. */
  resetForm(): void {
    resetLeaveForm(this.leaveForm);
  }

  goBack(): void {
    void this.navController.back();
  }
}
