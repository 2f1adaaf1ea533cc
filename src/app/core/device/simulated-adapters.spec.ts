/*
 * Checks the scripted phone through Angular's injector, the way the app's own code reaches its
 * adapters. Each case writes a small script object, registers the providers made from it and asks
 * the injected adapters for their answers. The script is shared state: an adapter may write to it,
 * and later answers show the change.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceContacts } from './device-contacts';
import { DevicePlatform } from './device-platform';
import { FileChooser } from './file-chooser';
import { simulatedDeviceProviders } from './simulated-adapters';
import { SimulatedDevice } from './simulated-device';

function onDevice(device: SimulatedDevice) {
  // Providers have to be registered before the first inject: TestBed refuses changes once its
  // injector exists.
  TestBed.configureTestingModule({ providers: simulatedDeviceProviders(device) });
  return { contacts: TestBed.inject(DeviceContacts), files: TestBed.inject(FileChooser) };
}

describe('the simulated phone', () => {
  // The empty script covers the android default. A simulated kind counts as having a bridge
  // because it is not 'browser', while isIos follows the platform alone.
  it.each([
    ['android when none is scripted', {}, 'android', false],
    ['the scripted one', { platform: 'ios' as const }, 'ios', true],
  ])('is a phone with a bridge on %s', (_name, device, platform, isIos) => {
    TestBed.configureTestingModule({ providers: simulatedDeviceProviders(device) });
    const found = TestBed.inject(DevicePlatform);
    expect([found.kind, found.platform, found.isDeviceBridgeAvailable, found.isIos]).toEqual([
      'simulated',
      platform,
      true,
      isIos,
    ]);
  });

  it('answers the contacts permission as scripted, and a request changes it', async () => {
    const device: SimulatedDevice = {
      contactsPermission: 'prompt',
      contactsRequestResult: 'denied',
    };
    const { contacts } = onDevice(device);
    expect(await contacts.permissionStatus()).toBe('prompt');
    expect(await contacts.requestPermission()).toBe('denied');
    expect(await contacts.permissionStatus()).toBe('denied');
  });

  it.each([
    [
      'a chosen contact',
      { displayName: 'Anita Rao', phoneNumbers: [{ value: '+91 98450 12345' }], emails: [] },
    ],
    ['no choice', null],
  ])('hands over %s', async (_name, pickedContact) => {
    const { contacts } = onDevice({ pickedContact });
    // Awaited only inside the branches, because with null the promise rejects and that rejection
    // is what is checked.
    const picked = contacts.pickContact();
    if (pickedContact) {
      expect(await picked).toEqual(pickedContact);
    } else {
      await expect(picked).rejects.toThrow();
    }
  });

  it('gives the chosen file as bytes of its type, or null without one', async () => {
    const { files } = onDevice({
      pickedFile: { name: 'quote.txt', type: 'text/plain', content: 'Total: 40' },
    });
    const chosen = await files.choose();
    expect(chosen).toMatchObject({ name: 'quote.txt', type: 'text/plain' });
    expect(await chosen!.content.text()).toBe('Total: 40');
    expect(chosen!.content.type).toBe('text/plain');

    // The first onDevice call has already built an injector, so it is thrown away before a second
    // script can be registered.
    TestBed.resetTestingModule();
    expect(await onDevice({ pickedFile: null }).files.choose()).toBeNull();
  });
});
