import type { PushPayload } from './push-client';

export type DeviceRecord =
  | { kind: 'open'; url: string }
  | { kind: 'download'; url: string; path: string }
  | { kind: 'exit' }
  | { kind: 'push-init'; appId: string };

/**
 * A scripted phone for end-to-end tests: a test defines `window.simulatedDevice`
 * before the app starts, and every device adapter then uses it. Only the development
 * and test builds look for it (see core/config/test-seams.development.ts).
 */
export interface SimulatedDevice {
  platform?: 'android' | 'ios';
  appVersion?: string;
  packageName?: string;
  storage?: Record<string, string>;
  /** Keys whose writes or removals fail, as a locked or full secure store does. */
  storageFaults?: { writes?: string[]; removals?: string[] };
  networkType?: string;
  pushIds?: { userId: string; token: string } | null;
  launchNotification?: PushPayload;
  contactsPermission?: 'granted' | 'denied' | 'prompt';
  contactsRequestResult?: 'granted' | 'denied' | 'prompt';
  pickedContact?: {
    displayName?: string;
    phoneNumbers?: { value: string }[];
    emails?: { value: string }[];
  } | null;
  storagePermission?: 'granted' | 'denied';
  pickedFile?: { name: string; type: string; content: string } | null;
  /** Filled by the app: one record per hand-off to the phone. */
  log?: DeviceRecord[];
  /** Set by the app: fires one hardware back-button press. */
  pressBack?: () => void;
}

declare global {
  interface Window {
    simulatedDevice?: SimulatedDevice;
  }
}

export function findSimulatedDevice(): SimulatedDevice | null {
  return typeof window !== 'undefined' && window.simulatedDevice ? window.simulatedDevice : null;
}

export function recordOnDevice(device: SimulatedDevice, record: DeviceRecord): void {
  (device.log ??= []).push(record);
}
