/*
 * Lets the user settle on one number and one address of a phone contact. The opener passes the
 * contact as `multipleContacts`; ngOnInit turns it into the two lists and the starting choices
 * through chooserStart. The choices live in two signals until closeModal hands them to the opener
 * as the modal's result.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { PhoneContact } from '../../core/device/device-contacts';
import { ModalToolbarComponent } from '../../shared/modal-toolbar/modal-toolbar.component';
import { chooserStart, MultiContactsResult } from './multi-contacts';

/** Asks for one number and one address of a contact that has several. */
@Component({
  selector: 'app-multi-contacts',
  templateUrl: './multi-contacts.component.html',
  styleUrl: './multi-contacts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    IonHeader,
    IonContent,
    IonListHeader,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class MultiContactsComponent implements OnInit {
  private readonly modals = inject(ModalController);

  readonly multipleContacts = input<PhoneContact | null>(null);

  protected readonly contactsList = signal<{ value: string }[]>([]);
  protected readonly emailsList = signal<{ value: string }[]>([]);
  /**
   * Null stands for no choice on that side; chosenContactFields then leaves the matching form
   * field untouched.
   */
  readonly selectedContact = signal<string | null>(null);
  readonly selectedEmail = signal<string | null>(null);

  /**
   * Inputs are not yet set in the constructor, so the contact is read here. It is read once: a
   * later change of the input would not reset the lists or choices.
   */
  ngOnInit(): void {
    const start = chooserStart(this.multipleContacts());
    this.contactsList.set(start.contactsList);
    this.emailsList.set(start.emailsList);
    this.selectedContact.set(start.selectedContact);
    this.selectedEmail.set(start.selectedEmail);
  }

  /** The close icon and "OK" alike hand back the current choices. */
  closeModal(): Promise<boolean> {
    // `dismissed` is true on either way out, so it can't tell "OK" from the close icon. The
    // `satisfies` check keeps this object in line with the type importFromContacts reads.
    return this.modals.dismiss({
      dismissed: true,
      selectedContact: this.selectedContact(),
      selectedEmail: this.selectedEmail(),
    } satisfies MultiContactsResult);
  }
}
