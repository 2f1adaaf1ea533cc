import type { ApiService } from '../../core/api/api.service';
import type { ChecklistItem } from './checklist/checklist-item';
import type { MailTemplate, SubTask, Task } from '../task-records';
import { loadTaskDetails } from '../task-load';
import { heldSubTask, toUserFormats } from './record-formats';
import { userIdOf } from './subtask-form/subtask-form';
import { getLongestForwardDate, readableDate } from './task-dates';

/** A stored flag is off when missing, null, false, 0, "0", "" or "null"; anything else is on. */
export function isAutoMarkDone(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '0' ||
    value === '' ||
    value === 'null'
  );
}

/** The stored task to edit; null when its load failed or brought no record. */
export async function loadStoredTask(
  apiService: Pick<ApiService, 'get'>,
  id: string,
): Promise<Task | null> {
  try {
    const record = (await loadTaskDetails(apiService, id))?.data;
    return record && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}

export interface EditLoad {
  /** The control values the record fills, already in the form's formats. */
  values: Record<string, unknown>;
  /** Whether "Send Mail On Task Done" is on, which makes a mail template required. */
  sendMail: boolean;
  checklists: ChecklistItem[];
  subTasks: SubTask[];
  /** With sub-tasks: the forward calendar's first day, their latest forward date (null for none). */
  forwardMinDate?: string | null;
}

/**
 * A stored task turned into the form's values: user-format dates and times, yes/no flags, the
 * assignee as a number, the mail template's name from the loaded list. Only fields named like a
 * control fill one; the edit comment always starts empty.
 */
export function editLoad(
  record: Task,
  mailTemplates: readonly MailTemplate[],
  controls: readonly string[],
): EditLoad {
  const fields: Record<string, unknown> = toUserFormats({ ...record });
  fields['description'] = record.description || '';
  fields['auto_mark_done'] = isAutoMarkDone(record.auto_mark_done);
  fields['isFromTemplates'] = String(record.isFromTemplates) === 'true';
  fields['user_id'] = userIdOf(record.user_id);
  fields['user_name'] = record.fullname ?? '';
  const sendMail = String(record.send_mail_to_client_on_done) === '1';
  fields['send_mail_to_client_on_done'] = sendMail;
  if (sendMail) {
    const template = mailTemplates.find(({ id }) => String(id) === String(record.mail_template_id));
    fields['mail_template_name'] = template?.name ?? record.mail_template_name ?? '';
  }
  const values: Record<string, unknown> = {};
  for (const name of controls) {
    if (name !== 'comments' && name in fields) values[name] = fields[name] ?? '';
  }
  const subTasks = Array.isArray(record.subTasks) ? record.subTasks.map(heldSubTask) : [];
  return {
    values,
    sendMail,
    checklists: Array.isArray(record.checklists) ? record.checklists : [],
    subTasks,
    ...(subTasks.length > 0 && { forwardMinDate: readableDate(getLongestForwardDate(subTasks)) }),
  };
}
