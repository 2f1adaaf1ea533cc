import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import type { SubTask, Task } from '../../task-records';
import { isBlank } from '../../../core/utilities/is-blank';
import { dateAndTime, priorityColour, stampText } from '../task-view-rules';

/**
 * The groups a task and a sub-task show alike: title, description, people, dates and state.
 * Lines that only a task has go into the state group through the content slot.
 */
@Component({
  selector: 'app-task-details',
  templateUrl: './task-details.component.html',
  styleUrl: './task-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge],
})
export class TaskDetailsComponent {
  readonly record = input.required<Task | SubTask>();

  protected readonly colour = computed(() => priorityColour(this.record().priority));
  protected readonly description = computed(() => {
    const text = this.record().description;
    return isBlank(text) ? 'NA' : String(text);
  });
  protected readonly dates = computed(() => {
    const record = this.record();
    return [
      ['Start Date', dateAndTime(record.start_deadline_date, record.start_deadline_time)],
      ['Deadline', dateAndTime(record.deadline_date, record.deadline_time)],
      ['Forwarded Date', dateAndTime(record.forward_date, record.forward_time)],
    ];
  });
  protected readonly completedOn = computed(() => {
    const stamp = this.record().completed_date;
    return isBlank(stamp) ? null : stampText(stamp);
  });
}
