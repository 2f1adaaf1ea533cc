// The list pickers of the task forms, the fields each choice fills, and the lists they offer.
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ApiService } from '../../core/api/api.service';
import type { Department, MasterData, User } from '../../core/session/session-records';
import { chooseMany, chooseOne, type ChooserOptions } from '../../shared/pickers/pickers';
import type { ClientSearchRow, FamilyPolicy, MailTemplate, TaskTemplate } from '../task-records';
import { salesPersonOf } from './task-template';

const CONTACT_SEARCH_PATH = 'admin/search_client/';

export function departmentChooser(masterData: MasterData): ChooserOptions {
  return {
    title: 'Select Department',
    list: masterData.department_fulllist ?? [],
    displayKey: 'name',
    searchableKey: 'name',
  };
}

export function employeeChooser(masterData: MasterData, title = 'Select Employee'): ChooserOptions {
  return {
    title,
    list: masterData.users_fulllist ?? [],
    displayKey: 'fullname',
    searchableKey: 'fullname',
  };
}

/** The department chosen, as both task forms hold it, or null. */
export async function chooseDepartment(
  modals: ModalController,
  masterData: MasterData,
): Promise<{ department_id: number; department_name: string } | null> {
  const row = await chooseOne<Department>(modals, departmentChooser(masterData));
  return row ? { department_id: row.id, department_name: row.name } : null;
}

/** The employee chosen, as both task forms hold it, or null. */
export async function chooseEmployee(
  modals: ModalController,
  masterData: MasterData,
): Promise<{ user_id: number; user_name: string } | null> {
  const row = await chooseOne<User>(modals, employeeChooser(masterData));
  return row ? { user_id: row.id, user_name: row.fullname } : null;
}

/** The users ticked (the observers or those notified), or undefined when the picker closed otherwise. */
export function chooseUsers(
  modals: ModalController,
  masterData: MasterData,
  title: string,
  selected: unknown,
): Promise<User[] | undefined> {
  // The master list itself: the picker marks its rows afresh from `selected`.
  return chooseMany<User>(modals, {
    ...employeeChooser(masterData, title),
    defaultSelected: selected,
  });
}

/** The contact found by the back end's search, with its sales person (null for none), or null. */
export async function chooseContact(modals: ModalController): Promise<{
  fields: { client_id: number; client_name: string };
  salesPerson: number | string | null;
} | null> {
  const row = await chooseOne<ClientSearchRow>(modals, {
    title: 'Select Contact',
    isServerSide: true,
    URL: CONTACT_SEARCH_PATH,
    displayKey: 'combine_name',
    searchableKey: 'combine_name',
  });
  if (!row) return null;
  return {
    fields: { client_id: row.id, client_name: row.combine_name },
    salesPerson: salesPersonOf(row.sales_user_id),
  };
}

export function chooseTaskTemplate(
  modals: ModalController,
  templates: readonly TaskTemplate[],
): Promise<TaskTemplate | null> {
  return chooseOne<TaskTemplate>(modals, {
    title: 'Select Task Template',
    list: templates,
    displayKey: 'title',
    searchableKey: 'title',
  });
}

export async function chooseMailTemplate(
  modals: ModalController,
  templates: readonly MailTemplate[],
): Promise<{ mail_template_id: number; mail_template_name: string } | null> {
  const row = await chooseOne<MailTemplate>(modals, {
    title: 'Select Mail Template',
    list: templates,
    displayKey: 'name',
    searchableKey: 'name',
  });
  return row ? { mail_template_id: row.id, mail_template_name: row.name } : null;
}

/** The contact's family policies, an empty list for an answer without one; null when the load failed. */
export async function loadFamilyPolicies(
  apiService: Pick<ApiService, 'get'>,
  clientId: number | string,
): Promise<FamilyPolicy[] | null> {
  try {
    const { data } = await apiService.get<FamilyPolicy[]>(
      `admin/get_family_policies/${encodeURIComponent(clientId)}`,
    );
    return Array.isArray(data) ? data : [];
  } catch {
    return null;
  }
}

/** The policies ticked, or undefined when the picker closed otherwise. */
export function choosePolicies(
  modals: ModalController,
  policies: readonly FamilyPolicy[],
  selected: unknown,
): Promise<FamilyPolicy[] | undefined> {
  return chooseMany<FamilyPolicy>(modals, {
    title: 'Select Policies',
    list: policies,
    displayKey: 'policy_no ( clientName )',
    searchableKey: 'policy_no',
    defaultSelected: selected,
  });
}
