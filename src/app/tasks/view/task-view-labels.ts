import type { SubTaskOption } from './task-view-rules';

/** How each end-side option of a sub-task row reads. */
export const OPTION_LOOKS: Record<SubTaskOption, { label: string; color: string }> = {
  cancel: { label: 'Cancel', color: 'danger' },
  edit: { label: 'Edit', color: 'secondary' },
  done: { label: 'Done', color: 'success' },
  pending: { label: 'Pending', color: 'warning' },
  start: { label: 'Start Task', color: 'success' },
};

export type PeopleList = 'users' | 'observers' | 'policies';

/** The list modal each people button opens. */
export const PEOPLE_LISTS: Record<PeopleList, { title: string; displayKey: string }> = {
  users: { title: 'Selected Notify Users', displayKey: 'fullname' },
  observers: { title: 'Selected Observers', displayKey: 'fullname' },
  policies: { title: 'Selected Policies', displayKey: 'policy_no' },
};
