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
import { UtilitiesService } from '../../core/utilities/utilities.service';
import type { DatePickerResult } from '../../shared/date-picker/date-picker';
import { openModal } from '../../shared/modal-result';
import { pagePresence } from '../../shared/page-presence';
import { PickerFieldComponent } from '../../shared/picker-field/picker-field.component';
import type { SelectableListResult } from '../../shared/selectable-list/selectable-list';
import type { LeaveType } from '../leave-records';
import { buildLeaveForm, leaveBody, resetLeaveForm } from './leave-form';

type DateField = 'leave_start_date' | 'leave_end_date';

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
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);

  protected readonly leaveForm = buildLeaveForm();
  protected readonly values = toSignal(this.leaveForm.valueChanges, {
    initialValue: this.leaveForm.getRawValue(),
  });
  private readonly formEvents = toSignal(this.leaveForm.events);
  protected readonly formTouched = signal(false);
  protected readonly leaveTypes = signal<LeaveType[]>([]);
  private readonly applying = new OneAtATime();
  private readonly presence = pagePresence();

  constructor() {
    addIcons({ close });
    void this.getLeaveTypes();
  }

  /** No overlay, no connection check; a failure leaves the reasons empty without a word. */
  async getLeaveTypes(): Promise<void> {
    try {
      const { data } = await this.apiService.get<LeaveType[]>('admin/leavetype_fulllist');
      this.leaveTypes.set(Array.isArray(data) ? data : []);
    } catch {
      this.leaveTypes.set([]);
    }
  }

  protected hasError(field: 'leave_start_date' | 'leave_end_date' | 'leave_type_id'): boolean {
    this.formEvents();
    const control = this.leaveForm.controls[field];
    return control.invalid && (control.touched || this.formTouched());
  }

  /** Each picker is bounded by the other date; neither date fills the other. */
  async openCalendar(field: DateField): Promise<void> {
    const { leave_start_date: from, leave_end_date: to } = this.leaveForm.getRawValue();
    const { DatePickerComponent } = await import('../../shared/date-picker/date-picker.component');
    const result = await openModal<DatePickerResult>(this.modals, {
      component: DatePickerComponent,
      componentProps: {
        type: 'single',
        defaultDate: this.leaveForm.controls[field].value || undefined,
        ...(field === 'leave_start_date'
          ? { maxDate: to || undefined }
          : { minDate: from || undefined }),
      },
    });
    if (typeof result?.data === 'string' && result.data !== '') {
      this.leaveForm.controls[field].setValue(result.data);
    }
  }

  async selectLeaveType(): Promise<void> {
    const { SelectableListComponent } =
      await import('../../shared/selectable-list/selectable-list.component');
    const result = await openModal<SelectableListResult<LeaveType>>(this.modals, {
      component: SelectableListComponent,
      componentProps: {
        title: 'Select Leave Type',
        list: this.leaveTypes(),
        searchableKey: 'name',
        displayKey: 'name',
      },
      cssClass: 'korvo-modal',
    });
    const selected = result?.selected;
    if (selected && !Array.isArray(selected)) {
      this.leaveForm.patchValue({ leave_type_id: selected.id, leave_type_name: selected.name });
    }
  }

  /** Apply: no connection check; one request however often it is tapped. */
  async addOrUpdate(form = this.leaveForm): Promise<void> {
    this.formTouched.set(true);
    if (form.invalid) return;
    const answer = await this.applying.run(async () => {
      await this.utilitiesService.showLoading();
      return this.apiService.post('admin/leave', leaveBody(form.getRawValue()));
    });
    if (!answer) return;
    await this.utilitiesService.dismissLoading();
    if (!answer.ok) return this.utilitiesService.showToast(failureMessage(answer.failure));
    if (answer.value.message) await this.utilitiesService.showToast(answer.value.message);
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
