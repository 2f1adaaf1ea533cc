/*
 * Runs the screen that adds or edits a client. The route id drives it: `openRecord` resets the
 * form, and for a stored client `loadStoredClient` fills it and moves `loadState` on to loaded or
 * failed. `locked` follows that state and holds back the pickers, the tiles and the contact
 * import, while `addOrUpdate` checks the state itself before it posts or puts. `editLoad` drops
 * answers for an id that is no longer open, and `saving` keeps a second save from starting while
 * one runs.
 */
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
import { DeviceContacts } from '../../core/device/device-contacts';
import { DevicePlatform } from '../../core/device/device-platform';
import type { User } from '../../core/session/session-records';
import { isTextTrue } from '../../core/session/settings-flags';
import { UserService } from '../../core/session/user.service';
import { isBlank } from '../../core/utilities/is-blank';
import { LatestRequest } from '../../core/utilities/latest-request';
import { OneAtATime } from '../../core/utilities/one-at-a-time';
import { sendUnderOverlay } from '../../core/utilities/send-under-overlay';
import { Feedback } from '../../core/feedback/feedback.service';
import { showsFieldError } from '../../shared/forms/field-error';
import { pagePresence } from '../../shared/page-presence';
import { PickerFieldComponent } from '../../shared/picker-field/picker-field.component';
import { chooseDate, chooseOne } from '../../shared/pickers/pickers';
import { loadClientRecord } from '../client-load';
import {
  buildClientForm,
  clientDefaults,
  clientSaveBody,
  ClientField,
  loadedClientValues,
} from './client-form';
import { CLIENT_FORM_ROWS, PickerRow, TextRow } from './client-form-rows';
import { importFromContacts, openEntriesChooser } from './contact-import-flow';

/** "new" needs no load; a stored client's controls stay read-only until its load answers. */
type LoadState = 'new' | 'loading' | 'loaded' | 'failed';

/**
 * The earliest day the calendar offers for both date fields. It limits picking only: an older
 * stored date, such as 1968-02-29, is still loaded and sent back.
 */
const BIRTH_FLOOR = '01-01-1971';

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
  private readonly feedback = inject(Feedback);
  private readonly contacts = inject(DeviceContacts);
  private readonly device = inject(DevicePlatform);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);

  protected readonly clientForm = buildClientForm();
  protected readonly rows = CLIENT_FORM_ROWS;
  protected readonly id = signal('new');
  protected readonly formTouched = signal(false);
  /**
   * The keys are the values `shownWhen` can take, so `isShown` can index with them. The settings
   * are read once, when the component is created.
   */
  private readonly shownIds = {
    show_member_id: isTextTrue(this.userService.SETTINGS, 'show_member_id'),
    show_index_id: isTextTrue(this.userService.SETTINGS, 'show_index_id'),
  };
  private readonly loadState = signal<LoadState>('new');
  /**
   * A failed load stays locked as well: the form then holds just the defaults and the id, which
   * must not pass for the stored client's data.
   */
  protected readonly locked = computed(() => {
    const state = this.loadState();
    return state === 'loading' || state === 'failed';
  });
  /**
   * Makes the form's changes a signal, so an OnPush view redraws the picker texts after a
   * `setValue` or `patchValue`. The initial value covers the time before the first change.
   */
  protected readonly values = toSignal(this.clientForm.valueChanges, {
    initialValue: this.clientForm.getRawValue(),
  });
  private readonly formEvents = toSignal(this.clientForm.events);
  private readonly editLoad = new LatestRequest();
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
    // Comes first because an earlier load may still be under way. Its answer must not patch the
    // form after the reset, even when the new id is "new" and no other load begins.
    this.editLoad.cancel();
    this.clientForm.reset(clientDefaults());
    this.formTouched.set(false);
    this.id.set(id);
    if (id === 'new') {
      this.loadState.set('new');
      return;
    }
    // The control holds the route's text until the load answers; the patch then puts in the id as
    // the record stores it, for example the number 8001.
    this.clientForm.controls.id.setValue(id);
    this.loadState.set('loading');
    void this.loadStoredClient();
  }

  /** The edit load: no overlay, no connection check; only the latest route id's answer counts. */
  private async loadStoredClient(): Promise<void> {
    const isLatest = this.editLoad.begin();
    const record = await loadClientRecord(this.apiService, this.id());
    // Has to follow the await: if the route went from client 7 to client 9 meanwhile, the answer
    // for 7 ends here, before it touches the form, the state or a toast.
    if (!isLatest()) return;
    if (record === null) {
      this.loadState.set('failed');
      await this.feedback.showToast(MessageConstants.somethingwentwrong);
      return;
    }
    // Patching leaves controls without a matching field at their defaults. The state changes
    // afterwards, so the form unlocks with the stored values already in place.
    this.clientForm.patchValue(loadedClientValues(record));
    this.loadState.set('loaded');
  }

  /**
   * Decides the display alone: the control of a hidden row stays in the form, and its value is
   * still checked and sent.
   */
  protected isShown(row: TextRow): boolean {
    return row.shownWhen === undefined || this.shownIds[row.shownWhen];
  }

  /** A picker field's text. */
  protected shown(field: PickerRow['control']): string {
    const value = this.values()[field];
    return isBlank(value) ? '' : String(value);
  }

  protected hasError(field: ClientField): boolean {
    // Read only to depend on it: control status and touched state are not signals, so without this
    // read the view would not know to check the errors again.
    this.formEvents();
    return showsFieldError(this.clientForm.controls[field], this.formTouched());
  }

  protected openPicker(row: PickerRow): Promise<void> {
    // The comparison also narrows the type: what is left for `openCalendar` is one of the two date
    // fields.
    return row.control === 'sales_user_name'
      ? this.selectSalesPerson()
      : this.openCalendar(row.control);
  }

  async openCalendar(field: 'dobr' | 'anniversary_date'): Promise<void> {
    if (this.locked()) return;
    // The upper bound is worked out at each opening, so it is today's date even when the form has
    // been open since yesterday.
    const date = await chooseDate(this.modals, {
      minDate: BIRTH_FLOOR,
      maxDate: writeDateTime(new Date(), USER_DATE_FORMAT),
    });
    if (date !== null) this.clientForm.controls[field].setValue(date);
  }

  selectValue(field: 'gender' | 'type', value: string): void {
    if (!this.locked()) this.clientForm.controls[field].setValue(value);
  }

  async selectSalesPerson(): Promise<void> {
    if (this.locked()) return;
    const user = await chooseOne<User>(this.modals, {
      title: 'Select Sales Persom',
      list: this.userService.masterData.users_fulllist ?? [],
      searchableKey: 'fullname',
      displayKey: 'fullname',
    });
    // Name and id are written together because both are sent; setting the name alone would leave
    // the previous person's id beside it.
    if (user)
      this.clientForm.patchValue({ sales_user_id: user.id, sales_user_name: user.fullname });
  }

  /** Contact import: only with the device bridge. */
  async selectFromContact(): Promise<void> {
    // The lock matters here too: values filled in before the load answers could be overwritten by
    // the stored record.
    if (!this.device.isDeviceBridgeAvailable || this.locked()) return;
    await importFromContacts({
      contacts: this.contacts,
      showToast: (message) => this.feedback.showToast(message),
      chooseEntries: (contact) => openEntriesChooser(this.modals, contact),
      // A patch, so fields the contact does not supply keep what they hold.
      fill: (values) => this.clientForm.patchValue(values),
    });
  }

  /** Save: nothing is sent for a record that has not loaded, nor twice for one tap. */
  async addOrUpdate(form = this.clientForm): Promise<void> {
    // Set before the checks below, so a Save that stops at an invalid form still lets `hasError`
    // take the attempt into account.
    this.formTouched.set(true);
    // A tap during a save or a load is dropped silently, while a failed load gets a toast, as no
    // later answer will unlock the form.
    if (this.saving.isRunning() || this.loadState() === 'loading') return;
    if (this.loadState() === 'failed') {
      return this.feedback.showToast(MessageConstants.somethingwentwrong);
    }
    if (form.invalid) return;
    // The raw value includes disabled controls, which the form's plain `value` would leave out of
    // the body.
    const body = clientSaveBody(form.getRawValue());
    // Taken once before the request, so the choice between post and put and the address stay with
    // this client even if the route id changes meanwhile.
    const id = this.id();
    const answer = await sendUnderOverlay(this.saving, this.feedback, () =>
      id === 'new'
        ? this.apiService.post('admin/clients', body)
        : this.apiService.put(`admin/clients/${encodeURIComponent(id)}`, body),
    );
    if (!answer) return;
    if (!answer.ok) return this.feedback.showToast(failureMessage(answer.failure));
    if (answer.value.message) await this.feedback.showToast(answer.value.message);
    // The user may have left during the request or the toast; going back then would close whatever
    // page they have moved on to.
    if (await this.presence.stillShown()) this.goBack();
  }

  goBack(): void {
    void this.navController.back();
  }
}
