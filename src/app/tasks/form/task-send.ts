import type { ApiService } from '../../core/api/api.service';
import { failureMessage } from '../../core/api/api-outcome';
import type { OneAtATime } from '../../core/utilities/one-at-a-time';
import { sendUnderOverlay } from '../../core/utilities/send-under-overlay';
import type { Feedback } from '../../core/feedback/feedback.service';
import type { SubTask } from '../task-records';
import type { ChecklistItem } from './checklist/checklist-item';
import { subTaskCheckFailure } from './subtask-checks';
import type { TaskFormValue } from './task-form-controls';
import { buildSaveRequest } from './task-save';

/**
 * Sends the task form's task once its sub-tasks pass their checks, under the loading overlay,
 * and says how it went: a failed check or a failure as a toast, and the back end's message.
 * True once the back end took the task; nothing is sent while an earlier send is on its way.
 */
export async function sendTask(
  services: {
    apiService: Pick<ApiService, 'post'>;
    feedback: Pick<Feedback, 'showLoading' | 'dismissLoading' | 'showToast'>;
    saving: OneAtATime;
  },
  value: TaskFormValue,
  lists: { editMode: boolean; checklists: ChecklistItem[]; subTasks: SubTask[] },
): Promise<boolean> {
  const { apiService, feedback, saving } = services;
  const failure = subTaskCheckFailure(lists.subTasks, {
    editMode: lists.editMode,
    start: value.start_deadline_date,
    forward: value.forward_date,
  });
  if (failure) {
    await feedback.showToast(failure);
    return false;
  }
  const { path, body } = buildSaveRequest(value, lists);
  const answer = await sendUnderOverlay(saving, feedback, () => apiService.post(path, body));
  if (!answer) return false;
  if (!answer.ok) {
    await feedback.showToast(failureMessage(answer.failure));
    return false;
  }
  if (answer.value.message) void feedback.showToast(answer.value.message);
  return true;
}
