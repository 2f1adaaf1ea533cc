/*
 * Holds the side menu as a plain table, so that adding or hiding an entry needs no change to the
 * component that filters it. An entry may carry a predicate that receives the user service and
 * decides whether it appears.
 */
import { isContactsAssigned } from '../../core/session/rights';
import { isDriveConfigured as driveConfigured } from '../../core/session/settings-flags';
import type { UserService } from '../../core/session/user.service';

export interface MenuEntry {
  label: string;
  icon: string;
  /** Root navigation target; entries without one run their own action. */
  url?: string;
  /**
   * Left out, the entry is shown to everyone.
   */
  shown?: (user: UserService) => boolean;
}

/**
 * Passes on only the settings, giving the check the signature that `shown` expects.
 */
export function isDriveConfigured(user: UserService): boolean {
  return driveConfigured(user.SETTINGS);
}

export const MENU_ENTRIES: MenuEntry[] = [
  { label: 'Home', icon: 'home-1', url: '/auth/dashboard' },
  { label: 'All Task', icon: 'task', url: '/auth/all-task' },
  { label: 'Observer', icon: 'observer', url: '/auth/observer' },
  { label: 'All Comments', icon: 'all-comments-2', url: '/auth/dashboard/3' },
  {
    label: 'All Attachments',
    icon: 'attach',
    url: '/auth/all-attachments',
    shown: isDriveConfigured,
  },
  { label: 'Repeat Task', icon: 'repeat', url: '/auth/fixed-task-list' },
  { label: 'Clients', icon: 'client-2', url: '/auth/dashboard/2', shown: isContactsAssigned },
  { label: 'Leaves List', icon: 'sunbed', url: '/auth/leave-list' },
  { label: 'Reports', icon: 'graph', url: '/auth/dashboard/4' },
  { label: 'Rate Us', icon: 'rating' },
];
