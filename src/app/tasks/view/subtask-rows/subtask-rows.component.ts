import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { UserService } from '../../../core/session/user.service';
import { DateFormatPipe } from '../../../shared/pipes/date-format.pipe';
import type { SlidingRow } from '../../../shared/sliding-rows/sliding-rows';
import type { SubTask, Task } from '../../task-records';
import { priorityColour, SubTaskOption, subTaskOptions } from '../task-view-rules';
import { OPTION_LOOKS, statusIcon } from './subtask-row-looks';

/** A tapped option of a sub-task row: a start-side one, or one of `subTaskOptions`. */
export interface SubTaskRowChoice {
  action: 'comments' | 'notify' | SubTaskOption;
  subTask: SubTask;
  /** The row, for the action to close first. */
  row: SlidingRow;
}

/** The sub-tasks of the task view as sliding rows; what their options do is the view's. */
@Component({
  selector: 'app-subtask-rows',
  templateUrl: './subtask-rows.component.html',
  styleUrl: './subtask-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DateFormatPipe,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonBadge,
    IonIcon,
  ],
})
export class SubtaskRowsComponent {
  private readonly userService = inject(UserService);

  /** The parent, whose state decides the rows' options. */
  readonly task = input.required<Task>();
  /** The rows drawn so far. */
  readonly subTasks = input.required<SubTask[]>();
  /** A row itself was tapped: its position among the sub-tasks. */
  readonly opened = output<number>();
  readonly chosen = output<SubTaskRowChoice>();

  protected readonly badgeColour = priorityColour;
  protected readonly statusIcon = statusIcon;
  protected readonly optionLooks = OPTION_LOOKS;

  protected optionsOf(subTask: SubTask): SubTaskOption[] {
    return subTaskOptions(subTask, this.task(), this.userService.isActivityAssigned('task_cancel'));
  }

  protected choose(action: SubTaskRowChoice['action'], row: SlidingRow, subTask: SubTask): void {
    this.chosen.emit({ action, subTask, row });
  }
}
