/*
 * Offers the ways to contact a task's client. Mail and WhatsApp open modals through openHandOff,
 * with props made from the current task, while a call leaves the app through SystemOpener. The
 * phone number comes in as an argument, so the same methods serve whichever number was tapped.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { SystemOpener } from '../../../core/device/system-opener';
import { telAddress } from '../../../core/links/phone-links';
import { isBlank } from '../../../core/utilities/is-blank';
import type { Task } from '../../task-records';
import { openHandOff, sendMailProps, sendMessageProps, TASK_MODALS } from '../task-hand-offs';

/** The task's client, and the ways to reach them: mail, WhatsApp, a call. */
@Component({
  selector: 'app-task-client',
  templateUrl: './task-client.component.html',
  styleUrl: './task-client.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class TaskClientComponent {
  private readonly modals = inject(ModalController);
  private readonly opener = inject(SystemOpener);

  readonly task = input.required<Task>();
  /**
   * False unless the parent says otherwise, so mail counts as not set up by default.
   */
  readonly mailConfigured = input(false);

  protected readonly isBlank = isBlank;

  async sendMail(): Promise<void> {
    await openHandOff(this.modals, TASK_MODALS.sendMail, sendMailProps(this.task()));
  }

  async openWhatsapp(mobile: string | null | undefined): Promise<void> {
    // Without a number there is nobody to write to, so no modal opens.
    if (isBlank(mobile)) {
      return;
    }
    await openHandOff(this.modals, TASK_MODALS.sendMessage, sendMessageProps(this.task(), mobile));
  }

  async openCall(mobile: string | null | undefined): Promise<void> {
    // A blank number is skipped quietly; otherwise telAddress first turns it into an address the
    // system can open.
    if (!isBlank(mobile)) {
      await this.opener.open(telAddress(mobile));
    }
  }
}
