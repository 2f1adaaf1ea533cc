/*
 * Reloads the list at every showing and leaves the stored filter as it is, since no query
 * parameters are read here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { TaskFilter } from '../task-list-records';
import { SCREEN_IMPORTS, TaskListScreen } from './task-list-screen';

/** The tasks the user gave others, under its own stored filter. */
@Component({
  selector: 'app-observer',
  templateUrl: './task-list-screen.html',
  styleUrl: './task-list-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCREEN_IMPORTS,
})
export class ObserverComponent extends TaskListScreen {
  readonly title = 'Observer';
  readonly taskListType = 'assignedByMe';

  ionViewWillEnter(): void {
    this.reloadList();
  }

  /**
   * Serves as the fallback when the device bridge is available; without the bridge the modal
   * starts from {} instead.
   */
  protected override emptyFilter(): TaskFilter {
    return { taskType: 'parent' };
  }
}
