/*
 * Lets the user pick a message template, fills its placeholders from a record and opens the
 * resulting WhatsApp address through the system opener. Opening the modal loads the merge fields
 * and the templates; a pick then turns both into `text`, which Send passes on with the number
 * before closing. Signals carry the state between these steps, and an empty template name stands
 * for "nothing picked", which holds back Send but not the custom message.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api/api.service';
import { APP_SETTINGS } from '../../../core/config/app-settings';
import { SystemOpener } from '../../../core/device/system-opener';
import { whatsAppAddress } from '../../../core/links/phone-links';
import type { MergeFieldEntry } from '../../../core/session/user.service';
import { ModalToolbarComponent } from '../../modal-toolbar/modal-toolbar.component';
import type { MergeModule, MessageTemplate } from '../mail/mail-records';
import { replaceMailText } from '../mail/merge-text';
import { TemplateChoice } from '../template-choice.service';

/** A WhatsApp message to a task's or a client's number, from one of the tenant's templates. */
@Component({
  selector: 'app-send-message',
  templateUrl: './send-message.component.html',
  styleUrl: './send-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    IonHeader,
    IonContent,
    IonInput,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
  ],
})
export class SendMessageComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(SystemOpener);
  private readonly templates = inject(TemplateChoice);
  private readonly chatAddress = inject(APP_SETTINGS).whatsAppUrl;

  readonly mobileNo = input<string | number | null>(null);
  /** The record that fills the placeholders: a task, or a client. */
  readonly textReplaceData = input<object | null>(null);
  /**
   * Goes to `replaceMailText` together with the record, so it has to match the kind of record
   * given. The spec pairs 'Client' with a record whose `name` fills {client_name}.
   */
  readonly module = input<MergeModule>('Task');
  /** The text to start from; no opener gives one. */
  readonly message = input('');

  /** The text shown and sent. */
  readonly text = signal('');
  /**
   * Stays empty when the load fails or there is no connection; the picker then opens over an empty
   * list.
   */
  readonly allTemplates = signal<MessageTemplate[]>([]);
  /**
   * Empty until a template is picked; `sendMessage` tests this name, not the text.
   */
  readonly selected_template_name = signal('');
  readonly mergeFields = signal<Record<string, MergeFieldEntry>>({});
  /**
   * Set by the first Send, even one that stops for want of a template, and not reset afterwards.
   */
  readonly isClickedOnSubmit = signal(false);
  /** Fixed when the modal opens. */
  private number = '';

  constructor() {
    addIcons({ chevronDownOutline });
  }

  async ngOnInit(): Promise<void> {
    // Inputs are not yet bound in the constructor, so they are read here.
    this.text.set(this.message());
    // Started but not awaited yet, so that the template load below runs beside it instead of after
    // it.
    const fields = this.api.getMergeFields();
    // A missing number becomes an empty string, and a numeric one becomes text before trimming.
    this.number = String(this.mobileNo() ?? '').trim();
    const templates = this.templates.load<MessageTemplate>('admin/sms_template_fulllist');
    this.mergeFields.set(await fields);
    this.allTemplates.set(await templates);
  }

  async selectTemplate(): Promise<void> {
    const template = await this.templates.pick('Select Message Template', this.allTemplates());
    // A picker closed without a choice leaves the earlier template and text as they were.
    if (!template) {
      return;
    }
    this.selected_template_name.set(template.name);
    // Replaces the whole text, including any starting message. With { name: 'Northwind' } and
    // module 'Client', "Hi {client_name} & co" gives "Hi Northwind & co".
    this.text.set(
      replaceMailText(template.content, this.textReplaceData(), this.mergeFields(), this.module()),
    );
  }

  async sendMessage(): Promise<void> {
    this.isClickedOnSubmit.set(true);
    if (this.selected_template_name() === '') {
      return;
    }
    // The modal closes after the opener has settled; if opening rejects, the dismissal is not
    // reached and the modal stays open.
    await this.opener.open(whatsAppAddress(this.chatAddress, this.number, this.text()));
    await this.modals.dismiss();
  }

  /** "Send Custom Message": WhatsApp with the number only; the user writes there. */
  sendCustomMessage(): Promise<void> {
    // Leaves the modal open, so the user can still come back and send a template.
    return this.opener.open(whatsAppAddress(this.chatAddress, this.number));
  }

  closeModal(): void {
    void this.modals.dismiss();
  }
}
