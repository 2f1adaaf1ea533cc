import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { failureMessage } from '../../core/api/api-outcome';
import { ApiService } from '../../core/api/api.service';
import { NotificationSender } from '../../core/push/notification-sender';
import { isBlank } from '../../core/utilities/is-blank';
import { OneAtATime } from '../../core/utilities/one-at-a-time';
import { Feedback } from '../../core/feedback/feedback.service';
import { confirmDestructive } from '../../shared/confirm/confirm-destructive';
import type { SubTask, Task } from '../task-records';
import { TaskViewRecord } from './task-view-record';

type RecordId = Task['id'] | SubTask['id'];

/**
 * What the task view's status buttons and a sub-task row's options send, for the task or one
 * of its sub-tasks; each success reloads the view's record.
 */
@Injectable()
export class TaskStatusActions {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly notifications = inject(NotificationSender);
  private readonly alerts = inject(AlertController);
  private readonly record = inject(TaskViewRecord);

  // One request per tap: Start Task has no overlay to hold a second tap off.
  private readonly running = new OneAtATime();

  /** Mark Done, and Mark Pending too: the back end turns the status over. */
  async markDone(id: RecordId): Promise<void> {
    if (this.feedback.connectedOrWarn()) {
      await this.statusRequest(`admin/task_done/${encodeURIComponent(id)}`, true);
    }
  }

  async approve(id: Task['id']): Promise<void> {
    if (this.feedback.connectedOrWarn()) {
      await this.statusRequest(`admin/task_approve/${encodeURIComponent(id)}`, true);
    }
  }

  async cancel(id: RecordId): Promise<void> {
    if (!this.feedback.connectedOrWarn()) {
      return;
    }
    if (
      await confirmDestructive(
        this.alerts,
        'Are you sure you want to cancel this task?',
        'Yes, cancel it!',
      )
    ) {
      await this.statusRequest(`admin/cancel_task/${encodeURIComponent(id)}`, true);
    }
  }

  /** Start Task: the cancel request, with no question and no overlay. */
  async start(id: SubTask['id']): Promise<void> {
    if (this.feedback.connectedOrWarn()) {
      await this.statusRequest(`admin/cancel_task/${encodeURIComponent(id)}`, false);
    }
  }

  /** The bell and a row's Notify: no check, no overlay, silent on failure. */
  async notify(userId: Task['user_id'], message: string): Promise<void> {
    try {
      const answer = await this.notifications.sendNotification(userId ?? '', message);
      await this.toastText(answer.message);
    } catch {
      // A failed notification shows nothing.
    }
  }

  private async statusRequest(path: string, overlay: boolean): Promise<void> {
    const answer = await this.running.run(async () => {
      if (overlay) await this.feedback.showLoading();
      return this.api.get(path);
    }, path);
    if (!answer) return;
    if (!answer.ok) {
      if (overlay) await this.feedback.dismissLoading();
      return this.feedback.showToast(failureMessage(answer.failure));
    }
    // The reload removes the overlay when it ends; the answer's message shows at once.
    const reload = this.record.reload();
    await this.toastText(answer.value.message);
    await reload;
  }

  private async toastText(message: string | null | undefined): Promise<void> {
    if (!isBlank(message)) {
      await this.feedback.showToast(String(message));
    }
  }
}
