import { inject, Injectable } from '@angular/core';
import { Contacts } from '@capacitor-community/contacts';
import { DevicePlatform, forDevice } from './device-platform';

/** One contact as the phone's chooser gives it. */
export interface PhoneContact {
  displayName?: string;
  phoneNumbers?: { value: string }[];
  emails?: { value: string }[];
}

/** "denied" is for good: the phone will not ask the user again. */
export type ContactsPermission = 'granted' | 'denied' | 'prompt';

/** The phone's contacts: the permission, and the chooser for one contact. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    forDevice<DeviceContacts>(inject(DevicePlatform), {
      native: () => new NativeContacts(),
      browser: () => new BrowserContacts(),
    }),
})
export abstract class DeviceContacts {
  abstract permissionStatus(): Promise<ContactsPermission>;
  abstract requestPermission(): Promise<ContactsPermission>;
  /** Fails when the chooser is left without a choice. */
  abstract pickContact(): Promise<PhoneContact>;
}

/**
 * "limited" means the user shared only some contacts, which counts as granted here. Every state
 * not named, such as "prompt-with-rationale", becomes "prompt", so only an explicit "denied" is
 * reported as final.
 */
function toPermission(state: string): ContactsPermission {
  return state === 'granted' || state === 'limited'
    ? 'granted'
    : state === 'denied'
      ? 'denied'
      : 'prompt';
}

class NativeContacts extends DeviceContacts {
  async permissionStatus(): Promise<ContactsPermission> {
    return toPermission((await Contacts.checkPermissions()).contacts);
  }

  async requestPermission(): Promise<ContactsPermission> {
    return toPermission((await Contacts.requestPermissions()).contacts);
  }

  async pickContact(): Promise<PhoneContact> {
    const { contact } = await Contacts.pickContact({
      projection: { name: true, phones: true, emails: true },
    });
    if (!contact) {
      throw new Error('No contact chosen');
    }
    // Entries without a number or address are dropped first, which is what makes the `!` in each
    // `map` hold. Missing lists become empty arrays: phones of `[{ number: null }, { number: '123'
    // }]` give one entry, and no emails give `[]`.
    return {
      displayName: contact.name?.display ?? '',
      phoneNumbers: (contact.phones ?? [])
        .filter((phone) => phone.number)
        .map((phone) => ({ value: phone.number! })),
      emails: (contact.emails ?? [])
        .filter((email) => email.address)
        .map((email) => ({ value: email.address! })),
    };
  }
}

/** A plain browser has no address book. */
class BrowserContacts extends DeviceContacts {
  async permissionStatus(): Promise<ContactsPermission> {
    return 'denied';
  }

  async requestPermission(): Promise<ContactsPermission> {
    return 'denied';
  }

  pickContact(): Promise<PhoneContact> {
    return Promise.reject(new Error('No contacts in a browser'));
  }
}
