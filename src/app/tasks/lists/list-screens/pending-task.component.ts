import { ChangeDetectionStrategy, Component } from '@angular/core';
import { QueryFilteredScreen, SCREEN_IMPORTS } from './task-list-screen';

/** Pending tasks, under the filter of the query parameters it was opened with. */
@Component({
  selector: 'app-pending-task',
  templateUrl: './task-list-screen.html',
  styleUrl: './task-list-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCREEN_IMPORTS,
})
export class PendingTaskComponent extends QueryFilteredScreen {
  readonly title = 'Pending Task';
  readonly taskListType = 'task-pending';
}
