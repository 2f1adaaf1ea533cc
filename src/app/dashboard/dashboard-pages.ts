import { isBlank } from '../core/utilities/is-blank';

/** The dashboard's pages: 1 Home, 2 Clients, 3 All Comments, 4 Reports. */
export type DashboardPage = 1 | 2 | 3 | 4;

export interface DashboardTab {
  page: DashboardPage;
  label: string;
  /** Icon file names under assets/icon/, lit and unlit. */
  litIcon: string;
  icon: string;
}

export const DASHBOARD_TABS: readonly DashboardTab[] = [
  { page: 1, label: 'Home', litIcon: 'home.svg', icon: 'home-1.svg' },
  { page: 2, label: 'Clients', litIcon: 'client-3.svg', icon: 'client-2.svg' },
  { page: 3, label: 'All Comments', litIcon: 'all-comments-1.svg', icon: 'all-comments.svg' },
  { page: 4, label: 'Reports', litIcon: 'graph_active.svg', icon: 'graph.svg' },
];

const CLIENTS_PAGE = 2;

/**
 * The page a route parameter names. None, or an empty one, is Home; a number from 1 to 4
 * names its page; anything else ("0", "7", "x", "2abc") names none (null). Clients is no
 * page for a user without a contacts right, as an unknown page.
 */
export function shownPage(
  param: string | null | undefined,
  contactsAssigned: boolean,
): DashboardPage | null {
  if (isBlank(param)) return 1;
  if (!/^\d+$/.test(param)) return null;
  const page = Number(param);
  if (page < 1 || page > 4) return null;
  if (page === CLIENTS_PAGE && !contactsAssigned) return null;
  return page as DashboardPage;
}

/** The tabs offered: Clients only with a contacts right. */
export function visibleTabs(contactsAssigned: boolean): DashboardTab[] {
  return DASHBOARD_TABS.filter((tab) => tab.page !== CLIENTS_PAGE || contactsAssigned);
}

/** The width of one tab in a row of twelve columns: four tabs or three fill it. */
export function getSize(contactsAssigned: boolean): 3 | 4 {
  return contactsAssigned ? 3 : 4;
}

export type FloatingAction = 'task' | 'client';

export interface FloatingButton {
  /** "+" and the label after two no-break spaces. */
  text: string;
  action: FloatingAction;
}

/** The add button above the tab bar: a task on Home, a client on Clients with the right to add one. */
export function floatingButton(
  page: DashboardPage | null,
  canAddClient: boolean,
): FloatingButton | null {
  if (page === 1) return { text: '+\u00a0\u00a0Add Task', action: 'task' };
  if (page === CLIENTS_PAGE && canAddClient) {
    return { text: '+\u00a0\u00a0Add Client', action: 'client' };
  }
  return null;
}

/** The address of a page, as a tab switch writes it. */
export function pageAddress(page: DashboardPage): string {
  return `/auth/dashboard/${page}`;
}
