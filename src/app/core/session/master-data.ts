import type { UserService } from './user.service';
import { MasterData, Settings } from './session-records';

const MAIL_SETTINGS = [
  'email_host',
  'email_port',
  'email_from_email',
  'email_encryption',
  'email_password',
  'email_from_name',
];
const DRIVE_SETTINGS = ['google_client_refresh_token', 'google_drive_folder_id'];

// Presence only: these values include secrets and are never read beyond this test.
function allPresent(settings: Settings, names: string[]): boolean {
  return names.every((name) => {
    const value = settings[name];
    return typeof value === 'string' && value !== '';
  });
}

/** Fills the signed-in state from a master-data answer, adding the two derived flags. */
export function applyMasterData(user: UserService, data: MasterData): void {
  const settings: Settings = data.settings ?? {};
  data.settings = settings;
  settings.email_configured = allPresent(settings, MAIL_SETTINGS);
  settings.drive_configured = allPresent(settings, DRIVE_SETTINGS);
  user.masterData = data;
  user.SETTINGS = settings;
  user.SESSIONDATA = data.session ?? {};
  const activities: Record<string, true> = {};
  for (const right of data.activities ?? []) {
    activities[right.activity] = true;
  }
  user.ACTIVITIES = activities;
}
