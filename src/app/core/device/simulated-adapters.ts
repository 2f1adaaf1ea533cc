/*
 * Answers device calls from one plain script object instead of real hardware.
 * simulatedDeviceProviders builds the adapters around the same object and registers them under the
 * abstract classes, so code that injects those needs no change. Answers are taken from the script
 * at call time, with defaults for most fields left out; the platform is the exception, fixed at
 * construction. Hand-offs that would leave the app, such as opening an address or a download, are
 * only appended to the script's log.
 */
import { Provider } from '@angular/core';
import { ContactsPermission, DeviceContacts, PhoneContact } from './device-contacts';
import { DeviceApp } from './device-app';
import { DeviceFiles } from './device-files';
import { DeviceNetwork } from './device-network';
import { DevicePlatform, DeviceKind } from './device-platform';
import { DeviceStorage } from './device-storage';
import { ChosenFile, FileChooser } from './file-chooser';
import { PushClient, PushIds, PushPayload } from './push-client';
import { recordOnDevice, SimulatedDevice } from './simulated-device';
import { SystemOpener } from './system-opener';

// The scripted phone behind every device adapter; only the development and test builds use it.

class SimulatedPlatform extends DevicePlatform {
  /**
   * 'simulated' differs from 'browser', so isDeviceBridgeAvailable is true and code behind that
   * test runs as on a phone. It also differs from 'native', so forDevice would take the browser
   * choice for an adapter not replaced below.
   */
  override readonly kind: DeviceKind = 'simulated';
  override readonly platform: string;

  constructor(device: SimulatedDevice) {
    super();
    this.platform = device.platform ?? 'android';
  }
}

class SimulatedStorage extends DeviceStorage {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  private get store(): Record<string, string> {
    // Created on first use and kept on the script object, so a test can seed values beforehand and
    // read back what the app stored.
    return (this.device.storage ??= {});
  }

  async get(key: string): Promise<string> {
    // An own-property test keeps inherited names such as 'toString' from passing as stored, and
    // lets an empty string count as a value.
    if (!Object.prototype.hasOwnProperty.call(this.store, key)) {
      throw new Error(`Nothing stored under ${key}`);
    }
    return this.store[key];
  }

  async set(key: string, value: string): Promise<void> {
    // Thrown before the assignment, so a failing write leaves the earlier value in place.
    if (this.device.storageFaults?.writes?.includes(key)) {
      throw new Error(`Could not store ${key}`);
    }
    this.store[key] = value;
  }

  async remove(key: string): Promise<void> {
    if (this.device.storageFaults?.removals?.includes(key)) {
      throw new Error(`Could not remove ${key}`);
    }
    delete this.store[key];
  }
}

class SimulatedApp extends DeviceApp {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  async getVersion(): Promise<string> {
    return this.device.appVersion ?? '1.0.0';
  }

  async getPackageName(): Promise<string> {
    return this.device.packageName ?? 'com.korvotask.app';
  }

  listenToBackButton(): void {
    // pressBack is put on the script when the app starts listening, so a test has to wait for that
    // before pressing.
    this.device.pressBack = () => document.dispatchEvent(new Event('backbutton'));
  }

  exitApp(): void {
    recordOnDevice(this.device, { kind: 'exit' });
  }
}

class SimulatedContacts extends DeviceContacts {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  async permissionStatus(): Promise<ContactsPermission> {
    return this.device.contactsPermission ?? 'prompt';
  }

  async requestPermission(): Promise<ContactsPermission> {
    const answer = this.device.contactsRequestResult ?? 'granted';
    // Written back so that permissionStatus agrees from now on: by default 'prompt' before the
    // request and 'granted' after it.
    this.device.contactsPermission = answer;
    return answer;
  }

  async pickContact(): Promise<PhoneContact> {
    if (!this.device.pickedContact) {
      throw new Error('No contact chosen');
    }
    return this.device.pickedContact;
  }
}

class SimulatedFiles extends DeviceFiles {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  async hasWritePermission(): Promise<boolean> {
    return (this.device.storagePermission ?? 'granted') === 'granted';
  }

  /**
   * Asks nobody: the scripted permission is the answer before and after, so 'denied' stays denied.
   */
  requestWritePermission(): Promise<boolean> {
    return this.hasWritePermission();
  }

  async ensureFolder(): Promise<void> {}

  async download(url: string, path: string): Promise<void> {
    recordOnDevice(this.device, { kind: 'download', url, path });
  }
}

class SimulatedNetwork extends DeviceNetwork {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  // Read live: a test may switch the network at any time.
  get connectionType(): string | undefined {
    return this.device.networkType ?? 'wifi';
  }

  async start(): Promise<void> {}
}

class SimulatedPushClient extends PushClient {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  async start(appId: string, onTap: (payload: PushPayload) => void): Promise<void> {
    recordOnDevice(this.device, { kind: 'push-init', appId });
    if (this.device.launchNotification) {
      // Runs before start returns, since nothing is awaited ahead of it; whatever the handler
      // needs must be ready when start is called.
      onTap(this.device.launchNotification);
    }
  }

  async getIds(): Promise<PushIds> {
    if (!this.device.pushIds) {
      throw new Error('No push ids on this device');
    }
    return this.device.pushIds;
  }
}

class SimulatedOpener extends SystemOpener {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  async open(url: string): Promise<void> {
    recordOnDevice(this.device, { kind: 'open', url });
  }
}

class SimulatedFileChooser extends FileChooser {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  async choose(): Promise<ChosenFile | null> {
    const picked = this.device.pickedFile;
    if (!picked) {
      return null;
    }
    return {
      name: picked.name,
      type: picked.type,
      content: new Blob([picked.content], { type: picked.type }),
    };
  }
}

/** Puts the scripted phone behind every device adapter. */
export function simulatedDeviceProviders(device: SimulatedDevice): Provider[] {
  // useValue hands out these ready-made instances, so the factories on the abstract classes, which
  // would choose an implementation themselves, do not run.
  return [
    { provide: DevicePlatform, useValue: new SimulatedPlatform(device) },
    { provide: DeviceStorage, useValue: new SimulatedStorage(device) },
    { provide: DeviceApp, useValue: new SimulatedApp(device) },
    { provide: DeviceContacts, useValue: new SimulatedContacts(device) },
    { provide: DeviceFiles, useValue: new SimulatedFiles(device) },
    { provide: DeviceNetwork, useValue: new SimulatedNetwork(device) },
    { provide: PushClient, useValue: new SimulatedPushClient(device) },
    { provide: SystemOpener, useValue: new SimulatedOpener(device) },
    { provide: FileChooser, useValue: new SimulatedFileChooser(device) },
  ];
}
