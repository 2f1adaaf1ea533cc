import type { FormBody } from '../../core/api/form-encoding';
import { convertNullToBlank } from '../../core/utilities/convert-null-to-blank';
import type { FamilyPolicy, SubTask } from '../task-records';
import type { ChecklistItem } from './checklist/checklist-item';
import { toSentFormats } from './record-formats';
import { isRepeatTask } from './repetition';
import type { TaskFormValue } from './task-form-controls';

export const TASK_SAVE_PATH = 'admin/task';
export const REPEAT_TASK_SAVE_PATH = 'admin/fixed_task';

/** Chosen users as the back end takes them: "[3,7]", or empty text for none. */
export function idList(users: unknown): string {
  if (!Array.isArray(users) || users.length === 0) return '';
  return `[${users.map((user: { id: unknown }) => user.id).join(',')}]`;
}

/**
 * One record (the task's copy or a sub-task's copy) turned into its save form, in place:
 * "YYYY-MM-DD" dates (the forward date only when editing), "HH:mm" times, users and observers
 * as id lists, the chosen policies as `selectedPolicies` JSON and the checklist.
 */
export function processTaskData<T extends Record<string, unknown>>(
  record: T,
  isSubTask: boolean,
  context: { editMode: boolean; checklists?: ChecklistItem[] },
): T {
  const fields = record as Record<string, unknown>;
  toSentFormats(fields, { forwardDate: context.editMode });
  fields['users'] = idList(fields['users']);
  fields['is_mobile_notification_on_done'] = fields['users'] ? '1' : '0';
  fields['observers'] = idList(fields['observers']);
  const policies = fields['policies'];
  let selected: { id: unknown; display: unknown }[] = [];
  if (Array.isArray(policies) && policies.length > 0) {
    selected = (policies as FamilyPolicy[]).map(({ id, policy_no }) => ({
      id,
      display: policy_no,
    }));
    delete fields['policies'];
  }
  fields['selectedPolicies'] = JSON.stringify(selected);
  fields['checklists'] = isSubTask ? fields['checklists'] : context.checklists;
  return record;
}

export interface SaveRequest {
  path: string;
  body: FormBody;
}

/**
 * The save form of the task, built from deep copies so that a failed save leaves the form, its
 * checklist and its sub-tasks as they were. Sub-tasks go last, as one compact JSON text.
 */
export function buildSaveRequest(
  value: TaskFormValue,
  held: { editMode: boolean; checklists: readonly ChecklistItem[]; subTasks: readonly SubTask[] },
): SaveRequest {
  const body = structuredClone(value) as unknown as Record<string, unknown>;
  body['send_mail_to_client_on_done'] = value.send_mail_to_client_on_done ? '1' : '0';
  processTaskData(body, false, {
    editMode: held.editMode,
    checklists: structuredClone([...held.checklists]),
  });
  body['selectedTags'] = '';
  if (held.subTasks.length > 0) {
    const subTasks = structuredClone([...held.subTasks]).map((subTask) => {
      processTaskData(subTask, true, { editMode: held.editMode });
      subTask['client_id'] = body['client_id'];
      delete subTask.dynamicUser;
      return subTask;
    });
    body['sub_tasks'] = JSON.stringify(subTasks);
    body['auto_mark_done'] = value.auto_mark_done ? '1' : '0';
  } else {
    body['auto_mark_done'] = '0';
  }
  const path =
    !held.editMode && isRepeatTask(value.repetation) ? REPEAT_TASK_SAVE_PATH : TASK_SAVE_PATH;
  return { path, body: convertNullToBlank(body) };
}
