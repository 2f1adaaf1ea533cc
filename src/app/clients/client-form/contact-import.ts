import type { ContactsPermission, PhoneContact } from '../../core/device/device-contacts';

export const CONTACTS_DENIED_MESSAGE = 'Please allow contacts permission from settings to import.';

/** What follows the permission status: pick at once, tell the user, or ask first. */
export function afterPermissionStatus(status: ContactsPermission): 'pick' | 'denied' | 'request' {
  return status === 'granted' ? 'pick' : status === 'denied' ? 'denied' : 'request';
}

/** What follows the answer to a request; a refusal the phone may ask again stops silently. */
export function afterPermissionRequest(answer: ContactsPermission): 'pick' | 'denied' | 'stop' {
  return answer === 'granted' ? 'pick' : answer === 'denied' ? 'denied' : 'stop';
}

/** A number or address as the form takes it: text, trimmed, without any blank. */
export function cleanContactValue(value: unknown): string {
  return String(value ?? '')
    .trim()
    .replaceAll(' ', '');
}

/** The fields a contact fills. Fields left out are untouched. */
export interface ContactFields {
  mobile?: string;
  email_id?: string;
}

export interface ContactImport {
  name: string;
  /** Filled at once. */
  fields: ContactFields;
  /** A side has several entries: the chooser asks for the rest. */
  askChooser: boolean;
}

function entries(list: PhoneContact['phoneNumbers']): { value: string }[] {
  return Array.isArray(list) ? list : [];
}

function place(fields: ContactFields, key: keyof ContactFields, value: unknown): void {
  const cleaned = cleanContactValue(value);
  if (cleaned !== '') fields[key] = cleaned;
}

/**
 * What a picked contact puts into the form: its name always; a side with exactly one entry at
 * once; when either side has several, the chooser is asked for that side, else the first entries.
 */
export function importContact(contact: PhoneContact): ContactImport {
  const numbers = entries(contact.phoneNumbers);
  const emails = entries(contact.emails);
  const askChooser = numbers.length > 1 || emails.length > 1;
  const fields: ContactFields = {};
  if (askChooser ? numbers.length === 1 : numbers.length > 0)
    place(fields, 'mobile', numbers[0]?.value);
  if (askChooser ? emails.length === 1 : emails.length > 0)
    place(fields, 'email_id', emails[0]?.value);
  return { name: contact.displayName ?? '', fields, askChooser };
}

/** What the chooser's choices put into the form: only the non-empty ones. */
export function chosenContactFields(
  selectedContact: unknown,
  selectedEmail: unknown,
): ContactFields {
  const fields: ContactFields = {};
  place(fields, 'mobile', selectedContact);
  place(fields, 'email_id', selectedEmail);
  return fields;
}
