import type { ModalController } from '@ionic/angular/modal-controller';
import type { DeviceContacts, PhoneContact } from '../../core/device/device-contacts';
import { openModal } from '../../shared/modal-result';
import type { MultiContactsResult } from '../multi-contacts/multi-contacts';
import type { ClientFormValue } from './client-form';
import {
  afterPermissionRequest,
  afterPermissionStatus,
  chosenContactFields,
  CONTACTS_DENIED_MESSAGE,
  importContact,
} from './contact-import';

export interface ContactImportSteps {
  contacts: Pick<DeviceContacts, 'permissionStatus' | 'requestPermission' | 'pickContact'>;
  showToast(message: string): Promise<void>;
  /** The chooser for a contact with several numbers or addresses; undefined when dismissed. */
  chooseEntries(contact: PhoneContact): Promise<MultiContactsResult | undefined>;
  fill(values: Partial<ClientFormValue>): void;
}

/**
 * Fills the form from a phone contact once the permission is granted (asked for when the phone
 * may still ask). A contact chooser left without a choice changes nothing.
 */
export async function importFromContacts(steps: ContactImportSteps): Promise<void> {
  try {
    let step: 'pick' | 'denied' | 'request' | 'stop' = afterPermissionStatus(
      await steps.contacts.permissionStatus(),
    );
    if (step === 'request') {
      step = afterPermissionRequest(await steps.contacts.requestPermission());
    }
    if (step === 'denied') {
      await steps.showToast(CONTACTS_DENIED_MESSAGE);
      return;
    }
    if (step !== 'pick') return;
  } catch (error) {
    console.error('Contacts permission', error);
    return;
  }
  let contact: PhoneContact;
  try {
    contact = await steps.contacts.pickContact();
  } catch {
    // Left without a choice.
    return;
  }
  const picked = importContact(contact);
  steps.fill({ name: picked.name, ...picked.fields });
  if (!picked.askChooser) return;
  const result = await steps.chooseEntries(contact);
  if (result) steps.fill(chosenContactFields(result.selectedContact, result.selectedEmail));
}

/** The chooser between a contact's numbers and addresses. */
export async function openEntriesChooser(
  modals: ModalController,
  contact: PhoneContact,
): Promise<MultiContactsResult | undefined> {
  const { MultiContactsComponent } = await import('../multi-contacts/multi-contacts.component');
  return openModal<MultiContactsResult>(modals, {
    component: MultiContactsComponent,
    componentProps: { multipleContacts: contact },
    cssClass: 'korvo-modal',
  });
}
