import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { distinctUntilChanged, map } from 'rxjs';
import { close } from 'ionicons/icons';
import { failureMessage } from '../../core/api/api-outcome';
import { MessageConstants } from '../../core/api/api-records';
import { ApiService } from '../../core/api/api.service';
import { USER_DATE_FORMAT, writeDateTime } from '../../core/dates/lenient-date';
import { DeviceContacts, PhoneContact } from '../../core/device/device-contacts';
import type { User } from '../../core/session/session-records';
import { isTextTrue } from '../../core/session/settings-flags';
import { UserService } from '../../core/session/user.service';
import { OneAtATime } from '../../core/utilities/one-at-a-time';
import { UtilitiesService } from '../../core/utilities/utilities.service';
import type { DatePickerResult } from '../../shared/date-picker/date-picker';
import { openModal } from '../../shared/modal-result';
import { pagePresence } from '../../shared/page-presence';
import { PickerFieldComponent } from '../../shared/picker-field/picker-field.component';
import type { SelectableListResult } from '../../shared/selectable-list/selectable-list';
import type { Client } from '../client-records';
import type { MultiContactsResult } from '../multi-contacts/multi-contacts';
import {
  buildClientForm,
  clientDefaults,
  clientSaveBody,
  ClientField,
  loadedClientValues,
} from './client-form';
import {
  afterPermissionRequest,
  afterPermissionStatus,
  chosenContactFields,
  CONTACTS_DENIED_MESSAGE,
  importContact,
} from './contact-import';
import { loadClient } from '../client-load';

/** "new" needs no load; a stored client's controls stay read-only until its load answers. */
type LoadState = 'new' | 'loading' | 'loaded' | 'failed';

const BIRTH_FLOOR = '01-01-1971';

function isRecord(value: unknown): value is Client {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Adds a client, or edits a stored one; fills name, number and address from a phone contact. */
@Component({
  selector: 'app-client-form',
  templateUrl: './client-form.component.html',
  styleUrl: './client-form.component.scss',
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
    IonInput,
    IonTextarea,
    IonFooter,
  ],
})
export class ClientFormComponent {
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly contacts = inject(DeviceContacts);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);

  protected readonly clientForm = buildClientForm();
  protected readonly id = signal('new');
  protected readonly formTouched = signal(false);
  protected readonly show_member_id = isTextTrue(this.userService.SETTINGS, 'show_member_id');
  protected readonly show_index_id = isTextTrue(this.userService.SETTINGS, 'show_index_id');
  private readonly loadState = signal<LoadState>('new');
  protected readonly locked = computed(() => {
    const state = this.loadState();
    return state === 'loading' || state === 'failed';
  });
  protected readonly values = toSignal(this.clientForm.valueChanges, {
    initialValue: this.clientForm.getRawValue(),
  });
  private readonly formEvents = toSignal(this.clientForm.events);
  private loadGeneration = 0;
  private readonly saving = new OneAtATime();
  private readonly presence = pagePresence();

  constructor() {
    addIcons({ close });
    // The router hands the parameters again when the form is shown again: only a new id counts.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id') ?? 'new'),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.openRecord(id));
  }

  /** Each route id starts from a fresh form, so nothing of another client is saved with this one. */
  private openRecord(id: string): void {
    this.loadGeneration += 1;
    this.clientForm.reset(clientDefaults());
    this.formTouched.set(false);
    this.id.set(id);
    if (id === 'new') {
      this.loadState.set('new');
      return;
    }
    this.clientForm.controls.id.setValue(id);
    this.loadState.set('loading');
    void this.getData();
  }

  /** The edit load: no overlay, no connection check; only the latest route id's answer counts. */
  async getData(): Promise<void> {
    const generation = this.loadGeneration;
    let record: unknown;
    try {
      record = await loadClient(this.apiService, this.id());
    } catch {
      record = null;
    }
    if (generation !== this.loadGeneration) return;
    if (!isRecord(record)) {
      this.loadState.set('failed');
      await this.utilitiesService.showToast(MessageConstants.somethingwentwrong);
      return;
    }
    this.clientForm.patchValue(loadedClientValues(record));
    this.loadState.set('loaded');
  }

  /** A picker field's text. */
  protected shown(field: 'dobr' | 'anniversary_date' | 'sales_user_name'): string {
    const value = this.values()[field];
    return value === null || value === undefined ? '' : String(value);
  }

  protected hasError(field: ClientField): boolean {
    this.formEvents();
    const control = this.clientForm.controls[field];
    return control.invalid && (control.touched || this.formTouched());
  }

  async openCalendar(field: 'dobr' | 'anniversary_date'): Promise<void> {
    if (this.locked()) return;
    const { DatePickerComponent } = await import('../../shared/date-picker/date-picker.component');
    const result = await openModal<DatePickerResult>(this.modals, {
      component: DatePickerComponent,
      componentProps: {
        type: 'single',
        minDate: BIRTH_FLOOR,
        maxDate: writeDateTime(new Date(), USER_DATE_FORMAT),
      },
    });
    if (typeof result?.data === 'string' && result.data !== '') {
      this.clientForm.controls[field].setValue(result.data);
    }
  }

  selectValue(field: 'gender' | 'type', value: string): void {
    if (!this.locked()) this.clientForm.controls[field].setValue(value);
  }

  async selectSalesPerson(): Promise<void> {
    if (this.locked()) return;
    const { SelectableListComponent } =
      await import('../../shared/selectable-list/selectable-list.component');
    const result = await openModal<SelectableListResult<User>>(this.modals, {
      component: SelectableListComponent,
      componentProps: {
        title: 'Select Sales Persom',
        list: this.userService.masterData.users_fulllist ?? [],
        searchableKey: 'fullname',
        displayKey: 'fullname',
        isMultiSelect: false,
      },
      cssClass: 'korvo-modal',
    });
    const selected = result?.selected;
    if (selected && !Array.isArray(selected)) {
      this.clientForm.patchValue({
        sales_user_id: selected.id,
        sales_user_name: selected.fullname,
      });
    }
  }

  /** Contact import: only with the device bridge, and only once the permission is granted. */
  async selectFromContact(): Promise<void> {
    if (!this.utilitiesService.isDeviceBridgeAvailable() || this.locked()) return;
    try {
      let step: 'pick' | 'denied' | 'request' | 'stop' = afterPermissionStatus(
        await this.contacts.permissionStatus(),
      );
      if (step === 'request') {
        step = afterPermissionRequest(await this.contacts.requestPermission());
      }
      if (step === 'denied') {
        await this.utilitiesService.showToast(CONTACTS_DENIED_MESSAGE);
        return;
      }
      if (step !== 'pick') return;
    } catch (error) {
      console.error('Contacts permission', error);
      return;
    }
    await this.pickContact();
  }

  async pickContact(): Promise<void> {
    let contact: PhoneContact;
    try {
      contact = await this.contacts.pickContact();
    } catch {
      // Left without a choice.
      return;
    }
    const picked = importContact(contact);
    this.clientForm.patchValue({ name: picked.name, ...picked.fields });
    if (!picked.askChooser) return;
    const { MultiContactsComponent } = await import('../multi-contacts/multi-contacts.component');
    const result = await openModal<MultiContactsResult>(this.modals, {
      component: MultiContactsComponent,
      componentProps: { multipleContacts: contact },
      cssClass: 'korvo-modal',
    });
    if (result) {
      this.clientForm.patchValue(chosenContactFields(result.selectedContact, result.selectedEmail));
    }
  }

  /** Save: nothing is sent for a record that has not loaded, nor twice for one tap. */
  async addOrUpdate(form = this.clientForm): Promise<void> {
    this.formTouched.set(true);
    if (this.saving.isRunning() || this.loadState() === 'loading') return;
    if (this.loadState() === 'failed') {
      return this.utilitiesService.showToast(MessageConstants.somethingwentwrong);
    }
    if (form.invalid) return;
    const body = clientSaveBody(form.getRawValue());
    const id = this.id();
    const answer = await this.saving.run(async () => {
      await this.utilitiesService.showLoading();
      return id === 'new'
        ? this.apiService.post('admin/clients', body)
        : this.apiService.put(`admin/clients/${encodeURIComponent(id)}`, body);
    });
    if (!answer) return;
    await this.utilitiesService.dismissLoading();
    if (!answer.ok) return this.utilitiesService.showToast(failureMessage(answer.failure));
    if (answer.value.message) await this.utilitiesService.showToast(answer.value.message);
    if (await this.presence.stillShown()) this.goBack();
  }

  goBack(): void {
    void this.navController.back();
  }
}
