import type { PhoneContact } from '../../core/device/device-contacts';
import type { ModalResult } from '../../shared/modal-result';

/** What the contact chooser closes with: the chosen entries' values, or null for a side not offered. */
export interface MultiContactsResult extends ModalResult {
  selectedContact: string | null;
  selectedEmail: string | null;
}

export interface ChooserStart {
  contactsList: { value: string }[];
  emailsList: { value: string }[];
  selectedContact: string | null;
  selectedEmail: string | null;
}

/** A side is offered only when it has several entries, with its first entry chosen. */
export function chooserStart(contact: PhoneContact | null | undefined): ChooserStart {
  const start: ChooserStart = {
    contactsList: [],
    emailsList: [],
    selectedContact: null,
    selectedEmail: null,
  };
  try {
    const numbers = contact!.phoneNumbers;
    if (Array.isArray(numbers) && numbers.length > 1) {
      start.contactsList = numbers;
      start.selectedContact = numbers[0].value;
    }
    const emails = contact!.emails;
    if (Array.isArray(emails) && emails.length > 1) {
      start.emailsList = emails;
      start.selectedEmail = emails[0].value;
    }
  } catch {
    // A contact that can't be read offers nothing.
  }
  return start;
}
