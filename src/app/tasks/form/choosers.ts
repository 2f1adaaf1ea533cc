// The department and employee pickers both task forms open, and the fields they fill.
import type { ModalController } from '@ionic/angular/modal-controller';
import type { Department, MasterData, User } from '../../core/session/session-records';
import { chooseOne, type ChooserOptions } from '../../shared/pickers/pickers';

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
