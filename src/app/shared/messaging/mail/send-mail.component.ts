/*
 * Lets the user choose a mail template, adjust addresses and subject, and send the result.
 * Initialisation takes the addresses from the opener and the settings, then loads templates and
 * merge fields. Choosing a template fills the subject and builds the preview from the opener's
 * record, while the content is held unmerged for the request. Error messages and validity are
 * computed from the same signals that the request body is built from, and the modal closes after
 * sending only if the answer is ok.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { MessageConstants } from '../../../core/api/api-records';
import { ApiService } from '../../../core/api/api.service';
import { SystemOpener } from '../../../core/device/system-opener';
import { mailtoAddress } from '../../../core/links/phone-links';
import type { MergeFieldEntry } from '../../../core/session/user.service';
import { UserService } from '../../../core/session/user.service';
import { OneAtATime } from '../../../core/utilities/one-at-a-time';
import { Feedback } from '../../../core/feedback/feedback.service';
import { ModalToolbarComponent } from '../../modal-toolbar/modal-toolbar.component';
import { TemplateChoice } from '../template-choice.service';
import { isAddressList, normaliseAddresses } from './address-list';
import type { MailTemplate, MergeModule, SendEmailRequest } from './mail-records';
import { mailPreview } from './mail-preview';
import { replaceMailText } from './merge-text';

/** What the opener hands the mail modal. */
export interface SendMailData {
  /** The record that fills the placeholders: a task, or a client. */
  textReplaceData: object;
  /**
   * Starts the To field, and is also the address that openEmail uses.
   */
  default: { to: string };
  /**
   * Null and undefined both leave the property out of the request; 0 would still be sent.
   */
  task_id?: number | string | null;
  client_name?: string | null;
}

/**
 * The fields with a touched flag of their own. The template's error has none, so showError does
 * not cover it.
 */
type MailField = 'to' | 'cc' | 'bcc' | 'subject';

/** A mail to a task's or a client's contact, from one of the tenant's templates. */
@Component({
  selector: 'app-send-mail',
  templateUrl: './send-mail.component.html',
  styleUrl: './send-mail.component.scss',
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
export class SendMailComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly userService = inject(UserService);
  // Once the back button has closed it, closing it again closes nothing else.
  private readonly ownModal = inject(IonModalToken);
  private readonly opener = inject(SystemOpener);
  private readonly templates = inject(TemplateChoice);

  readonly module = input<MergeModule>('Task');
  readonly data = input<SendMailData | null>(null);

  /**
   * Stays empty until the merge fields have arrived too. A template picked from this list is
   * therefore merged with the field types already in place.
   */
  readonly allTemplates = signal<MailTemplate[]>([]);
  readonly mergeFields = signal<Record<string, MergeFieldEntry>>({});
  readonly to = signal('');
  readonly cc = signal('');
  readonly bcc = signal('');
  readonly subject = signal('');
  readonly selected_template_name = signal('');
  /** The chosen template's content as the back end sent it; it goes unmerged. */
  readonly content = signal('');
  /** The inert, merged content, shown through the sanitiser as well. */
  readonly mail_preview = signal('');
  /**
   * Set by the first attempt to send and not reset afterwards, so from then on showError reports
   * every field's error, touched or not.
   */
  readonly formTouched = signal(false);
  protected readonly touched = signal<Record<MailField, boolean>>({
    to: false,
    cc: false,
    bcc: false,
    subject: false,
  });
  private readonly sending = new OneAtATime();

  /**
   * To is required, so its empty case comes first with a message of its own. Cc and Bcc may be
   * empty and are checked only once they hold something.
   */
  protected readonly errors = computed(() => ({
    to:
      this.to() === ''
        ? 'Please Enter To Field'
        : isAddressList(this.to())
          ? null
          : 'Please enter valid email address(s)',
    cc: this.cc() === '' || isAddressList(this.cc()) ? null : 'Please enter valid email address(s)',
    bcc:
      this.bcc() === '' || isAddressList(this.bcc()) ? null : 'Please enter valid email address(s)',
    template: this.selected_template_name() === '' ? 'Please Select Template' : null,
    subject: this.subject() === '' ? 'Please Enter Subject' : null,
  }));
  /**
   * Content must be non-empty as well, although it has no entry among the messages.
   */
  private readonly valid = computed(() => {
    const errors = this.errors();
    return Object.values(errors).every((error) => error === null) && this.content() !== '';
  });

  constructor() {
    addIcons({ chevronDownOutline });
  }

  async ngOnInit(): Promise<void> {
    const settings = this.userService.SETTINGS;
    // The addresses are set before the first await, so they do not wait for the two requests.
    this.to.set(this.data()?.default?.to ?? '');
    if (settings.email_default_cc) this.cc.set(String(settings.email_default_cc));
    if (settings.email_default_bcc) this.bcc.set(String(settings.email_default_bcc));
    // The requests run side by side. If either rejects, neither signal is set.
    const [templates, fields] = await Promise.all([
      this.templates.load<MailTemplate>('admin/email_template_fulllist'),
      this.api.getMergeFields(),
    ]);
    this.allTemplates.set(templates);
    this.mergeFields.set(fields);
  }

  protected showError(field: MailField): string | null {
    return this.touched()[field] || this.formTouched() ? this.errors()[field] : null;
  }

  protected markTouched(field: MailField): void {
    // A new object is needed: a signal compares by identity, so changing the old one in place
    // would notify nothing.
    this.touched.update((touched) => ({ ...touched, [field]: true }));
  }

  replaceMailText(text: string): string {
    // Without opener data there is no record, and the placeholders stay unfilled.
    return replaceMailText(text, this.data()?.textReplaceData, this.mergeFields(), this.module());
  }

  async selectTemplate(): Promise<void> {
    const template = await this.templates.pick('Select Mail Template', this.allTemplates());
    // Leaving the picker without a choice keeps the earlier template, subject and preview.
    if (!template) {
      return;
    }
    this.selected_template_name.set(template.name);
    this.content.set(template.content ?? '');
    // Overwrites whatever subject was typed before. The values go in as plain text: "About {task}"
    // with the task "Audit" gives "About Audit". Only the preview escapes them for HTML.
    this.subject.set(this.replaceMailText(template.subject ?? ''));
    const data = this.data();
    this.mail_preview.set(
      mailPreview(template.content, data?.textReplaceData, this.mergeFields(), this.module()),
    );
  }

  async sendMail(): Promise<void> {
    // Comes before the validity check so that a refused attempt brings up the messages of
    // untouched fields too.
    this.formTouched.set(true);
    if (!this.valid()) {
      return;
    }
    const data = this.data();
    // The address lists are normalised only here; the signals keep what the user typed. The
    // subject goes as it now stands, with any edits made after the template was chosen.
    const body: SendEmailRequest = {
      to: normaliseAddresses(this.to()),
      cc: normaliseAddresses(this.cc()),
      bcc: normaliseAddresses(this.bcc()),
      selected_template_name: this.selected_template_name(),
      subject: this.subject(),
      content: this.content(),
    };
    if (data?.task_id !== undefined && data.task_id !== null) body.task_id = data.task_id;
    if (data?.client_name !== undefined && data.client_name !== null)
      body.client_name = data.client_name;
    // The loading indicator is raised inside the guarded run, so it appears only when the run
    // actually starts. A run that yields no answer ends the method without a toast and without
    // closing the modal.
    const answer = await this.sending.run(async () => {
      await this.feedback.showLoading();
      return this.api.post('admin/send_email', { ...body });
    });
    if (!answer) {
      return;
    }
    await this.feedback.showToast(answer.ok ? 'Mail Sent !!' : MessageConstants.somethingwentwrong);
    await this.feedback.dismissLoading();
    // After a failed send the modal stays open with its entries, so the user can try again.
    if (answer.ok) {
      await this.ownModal.dismiss();
    }
  }

  /** "Send Custom Email": the opener's own address in the phone's mail program. */
  openEmail(): Promise<void> {
    // Takes the address the opener supplied, not what has since been typed into the To field.
    return this.opener.open(mailtoAddress(this.data()?.default?.to ?? ''));
  }

  closeModal(): void {
    // Dismissing without arguments gives the opener an undefined result, the same as after a sent
    // mail.
    void this.ownModal.dismiss();
  }
}
