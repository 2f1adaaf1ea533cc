import type { SubTaskOption } from '../task-view-rules';

/** How each end-side option of a sub-task row reads. */
export const OPTION_LOOKS: Record<SubTaskOption, { label: string; color: string }> = {
  cancel: { label: 'Cancel', color: 'danger' },
  edit: { label: 'Edit', color: 'secondary' },
  done: { label: 'Done', color: 'success' },
  pending: { label: 'Pending', color: 'warning' },
  start: { label: 'Start Task', color: 'success' },
};

/** The icon beside a finished sub-task; an open one shows none. */
export function statusIcon(status: unknown): string | null {
  if (status === 'Done') return 'assets/icon/checked.svg';
  if (status === 'Cancelled') return 'assets/icon/cancel.svg';
  return null;
}
