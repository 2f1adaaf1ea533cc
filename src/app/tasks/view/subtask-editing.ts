/*
 * Takes a sub-task from the loaded task through the form, the edit request and what follows it.
 * edit opens the form on a copy and gives it a save callback; the callback builds the body, posts
 * it and starts afterEdit without waiting. The parent task read when the form opens is used all
 * the way through, both for the client id and for the forward date compared later.
 */
import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { failureMessage } from '../../core/api/api-outcome';
import { ApiService } from '../../core/api/api.service';
import { isLaterDay } from '../../core/dates/day-order';
import { RECORD_DATE_FORMAT } from '../../core/dates/lenient-date';
import { Feedback } from '../../core/feedback/feedback.service';
import { heldSubTask } from '../form/record-formats';
import { openSubtaskForm } from '../form/subtask-form/open-subtask-form';
import { subTaskForwardRequest, TASK_FORWARD_PATH } from '../forward-request';
import type { SubTask, Task } from '../task-records';
import { EditSubtaskRequest, editSubtaskBody } from './subtask-edit';
import { TaskViewRecord } from './task-view-record';

/** A stored sub-task edited from the task view, in the sub-task form. */
@Injectable()
export class SubTaskEditing {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(ModalController);
  private readonly record = inject(TaskViewRecord);

  /**
   * Sends the edit from the form, which closes once the edit is taken; then the parent is
   * forwarded when the sub-task now ends later, and the task reloads.
   */
  async edit(subTask: SubTask): Promise<void> {
    const task = this.record.task();
    if (!task) {
      return;
    }
    // Kept for save too, which takes the locked dates from this copy and not from the form's
    // answer.
    const given = heldSubTask(subTask);
    await openSubtaskForm(this.modals, {
      id: subTask.id,
      subTask: given,
      defaults: null,
      save: async (data) => {
        const body = editSubtaskBody(given, data, task);
        // A rejection leaves save here, so the form receives the failure and afterEdit does not
        // run.
        await this.api.post('admin/edit_subtask', { ...body });
        // Not awaited, so that the form can close without waiting for the forward and the reload.
        void this.afterEdit(task, body);
      },
    });
  }

  private async afterEdit(task: Task, body: EditSubtaskRequest): Promise<void> {
    let message = 'Subtask updated successfully';
    if (isLaterDay(body.forward_date, task.forward_date, RECORD_DATE_FORMAT)) {
      try {
        await this.api.post(TASK_FORWARD_PATH, {
          ...subTaskForwardRequest(task.id, 'Edited', body),
        });
      } catch (failure) {
        // The edit itself is already stored, so a failed forward changes the message and the
        // reload still follows.
        message = failureMessage(failure);
      }
    }
    // Started before the toast and awaited after it, so that the two overlap.
    const reload = this.record.reload();
    await this.feedback.showToast(message);
    await reload;
  }
}
