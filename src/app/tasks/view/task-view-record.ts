import { computed, inject, Injectable, OnDestroy, signal } from '@angular/core';
import { MessageConstants } from '../../core/api/api-records';
import { ApiService } from '../../core/api/api.service';
import {
  isDriveConfigured,
  isMailConfigured,
  isTrueOrTextTrue,
} from '../../core/session/settings-flags';
import { UserService } from '../../core/session/user.service';
import { Feedback } from '../../core/feedback/feedback.service';
import { RowsInSteps } from '../lists/rows-in-steps';
import type { SubTask, Task, TaskComment, TaskDetails } from '../task-records';
import { loadTaskDetails } from '../task-load';

/**
 * The task the view shows, with its comments, its sub-tasks and the tenant's flags, as the
 * last load left them. One per view.
 */
@Injectable()
export class TaskViewRecord implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly userService = inject(UserService);

  /** The route's id. */
  id = '';
  private readonly data = signal<Task | null>(null);
  readonly comments = signal<TaskComment[]>([]);
  readonly subTasks = signal<SubTask[]>([]);
  // Sub-task rows follow the details a few per frame: the first paint waits for none of them.
  readonly steps = new RowsInSteps();
  readonly shownSubTasks = computed(() => this.subTasks().slice(0, this.steps.shown()));
  /** Once the tenant is seen to use policies, it stays so. */
  readonly usesPolicies = signal(false);
  readonly mailConfigured = signal(false);
  readonly driveConfigured = signal(false);

  // Ticks and removals change the held record in place; this makes the view's own template read
  // it again (the sub-task rows and the client block show nothing that changes in place).
  private readonly revision = signal(0);
  readonly task = computed(
    () => {
      this.revision();
      return this.data();
    },
    { equal: () => false },
  );

  ngOnDestroy(): void {
    this.steps.stop();
  }

  redraw(): void {
    this.revision.update((n) => n + 1);
  }

  /** A route's task, loaded under the overlay. */
  async open(id: string): Promise<void> {
    this.id = id;
    await this.feedback.showLoading();
    await this.reload();
  }

  /** The load: settings flags, the connection, then the task; the overlay goes when it ends. */
  async reload(): Promise<void> {
    this.readSettings();
    if (!this.feedback.connectedOrWarn()) {
      await this.feedback.dismissLoading();
      return;
    }
    const id = this.id;
    try {
      const details = await this.fetch(id);
      if (id === this.id) {
        this.hold(details);
      }
    } catch {
      if (id === this.id) {
        await this.feedback.showToast(MessageConstants.somethingwentwrong);
      }
    }
    await this.feedback.dismissLoading();
  }

  /** The reload after a comment: no check, no overlay, nothing shown on failure. */
  async reloadQuietly(): Promise<void> {
    const task = this.data();
    if (!task) {
      return;
    }
    const id = this.id;
    try {
      const details = await this.fetch(String(task.id));
      if (id === this.id) {
        this.hold(details);
      }
    } catch {
      // The held task stays as it was.
    }
  }

  private async fetch(id: string): Promise<TaskDetails> {
    const details = await loadTaskDetails(this.api, id);
    if (!details?.data) {
      throw new Error('The answer holds no task');
    }
    return details;
  }

  private hold(details: TaskDetails): void {
    const task = details.data;
    this.data.set(task);
    this.comments.set(Array.isArray(details.comments) ? details.comments : []);
    this.subTasks.set(Array.isArray(task.subTasks) ? task.subTasks : []);
    this.steps.follow(this.subTasks().length);
  }

  private readSettings(): void {
    const settings = this.userService.SETTINGS;
    if (isTrueOrTextTrue(settings, 'policy_assigned')) {
      this.usesPolicies.set(true);
    }
    this.mailConfigured.set(isMailConfigured(settings));
    this.driveConfigured.set(isDriveConfigured(settings));
  }
}
