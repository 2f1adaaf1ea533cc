import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import type { TaskRowView } from '../task-row-view';
import type { RowOption } from '../task-rows';

/**
 * One sliding row of the task list. A row of its own so that a page arriving leaves the rows
 * already shown unchecked: their view record stays the same object.
 */
@Component({
  selector: 'app-task-row',
  templateUrl: './task-row.component.html',
  styleUrl: './task-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption],
})
export class TaskRowComponent {
  readonly row = input.required<TaskRowView>();
  /** On the pending list a sub-task shows its parent's title. */
  readonly pendingList = input(false);
  readonly opened = output<void>();
  readonly optionTapped = output<{ option: RowOption; event: Event }>();
}
