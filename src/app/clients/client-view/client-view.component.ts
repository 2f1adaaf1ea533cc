/*
 * Shows one stored client and starts the actions offered for it. Each new route id is stored in
 * `id` and starts getData behind a loading indicator; the answer lands in `clientData`, from which
 * the sections and the mobile flag are recomputed. Editing, mail and WhatsApp work from the loaded
 * record, while the file list works from the route id. Mail, WhatsApp and files share openHandOff,
 * which fetches the modal's code before opening it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { distinctUntilChanged, map } from 'rxjs';
import {
  arrowBack,
  attach,
  callOutline,
  createOutline,
  logoWhatsapp,
  mailOutline,
} from 'ionicons/icons';
import { MessageConstants } from '../../core/api/api-records';
import { ApiService } from '../../core/api/api.service';
import { SystemOpener } from '../../core/device/system-opener';
import { telAddress } from '../../core/links/phone-links';
import { routeId } from '../../core/links/record-id';
import { isDriveConfigured, isMailConfigured } from '../../core/session/settings-flags';
import { UserService } from '../../core/session/user.service';
import { LatestRequest } from '../../core/utilities/latest-request';
import { Feedback } from '../../core/feedback/feedback.service';
import { openModal } from '../../shared/modal-result';
import type { Client } from '../client-records';
import { clientSections, hasNumber } from './client-details';
import {
  attachmentListProps,
  CLIENT_MODALS,
  sendMailProps,
  sendMessageProps,
} from './client-hand-offs';
import { loadClientRecord } from '../client-load';

/** One stored client, read-only, and the ways to reach it: edit, mail, WhatsApp, call, files. */
@Component({
  selector: 'app-client-view',
  templateUrl: './client-view.component.html',
  styleUrl: './client-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter],
})
export class ClientViewComponent {
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly feedback = inject(Feedback);
  private readonly opener = inject(SystemOpener);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);

  protected readonly id = signal<string | null>(null);
  protected readonly clientData = signal<Client | null>(null);
  // Taken once: a later master-data load does not change what this screen offers.
  protected readonly isMailConfigured = isMailConfigured(this.userService.SETTINGS);
  protected readonly isDriveConfigured = isDriveConfigured(this.userService.SETTINGS);
  /**
   * Empty until a first record has loaded, then rebuilt whenever `clientData` changes.
   */
  protected readonly sections = computed(() => {
    const client = this.clientData();
    return client ? clientSections(client) : [];
  });
  protected readonly hasMobile = computed(() => hasNumber(this.clientData()?.mobile));
  private readonly clientLoad = new LatestRequest();

  constructor() {
    addIcons({ arrowBack, createOutline, mailOutline, logoWhatsapp, callOutline, attach });
    // The router hands the parameters again when the view is shown again: only a new id loads.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id')),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        // Must be set before getData runs, since getData takes the id from this signal and not as
        // an argument.
        this.id.set(id);
        void this.feedback.showLoading().then(() => this.getData());
      });
  }

  /** Only the latest route id's answer is shown; a failure keeps the client shown before. */
  async getData(): Promise<void> {
    // Taken before any await, so a load started later outdates this one even while its request is
    // still running. If id 7 is followed by id 8, a late answer for 7 is dropped.
    const isLatest = this.clientLoad.begin();
    if (!this.feedback.connectedOrWarn()) {
      await this.feedback.dismissLoading();
      return;
    }
    // No try is needed: loadClientRecord turns a failed request into null, which ends in the toast
    // below.
    const record = await loadClientRecord(this.apiService, this.id());
    // An outdated load leaves without dismissing the loading indicator, because the newer load
    // still needs it and dismisses it itself.
    if (!isLatest()) return;
    await this.feedback.dismissLoading();
    if (record !== null) {
      this.clientData.set(record);
    } else {
      await this.feedback.showToast(MessageConstants.somethingwentwrong);
    }
  }

  isActivityAssigned(name: string): boolean {
    return this.userService.isActivityAssigned(name);
  }

  goBack(): void {
    void this.navController.back();
  }

  editClient(): void {
    // Uses the loaded record's id, not the route's, so nothing happens before a client has loaded
    // or when routeId gives null.
    const id = routeId(this.clientData()?.id);
    if (id !== null) void this.navController.navigateForward(`/auth/client-form/${id}`);
  }

  sendMail(): Promise<void> {
    const client = this.clientData();
    return client
      ? this.openHandOff(CLIENT_MODALS.sendMail, sendMailProps(client))
      : Promise.resolve();
  }

  /**
   * `mobile` only decides whether the modal opens; the number handed over is the one in the loaded
   * record.
   */
  openWhatsapp(mobile: unknown): Promise<void> {
    const client = this.clientData();
    if (!client || !hasNumber(mobile)) return Promise.resolve();
    return this.openHandOff(CLIENT_MODALS.sendMessage, sendMessageProps(client));
  }

  async openCall(mobile: unknown): Promise<void> {
    if (hasNumber(mobile)) await this.opener.open(telAddress(String(mobile)));
  }

  openAttachmentModal(): Promise<void> {
    // The route id is enough here, so the files can be opened even when the client itself has not
    // loaded.
    const id = this.id();
    return id === null
      ? Promise.resolve()
      : this.openHandOff(CLIENT_MODALS.attachmentList, attachmentListProps(id));
  }

  /** The modals' results are not read; a modal whose code can't be fetched opens nothing. */
  private async openHandOff(
    load: () => Promise<Type<unknown>>,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    let component: Type<unknown>;
    try {
      // The modal's code is fetched on demand, so this can fail, for example without a connection.
      // Catching it here keeps the callers' promises from rejecting for that reason.
      component = await load();
    } catch (error) {
      console.error('Modal could not be loaded', error);
      return;
    }
    await openModal(this.modals, { component, componentProps, cssClass: 'korvo-modal' });
  }
}
