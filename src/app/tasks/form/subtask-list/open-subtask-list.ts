import type { ModalController } from '@ionic/angular/modal-controller';
import { openModal } from '../../../shared/modal-result';
import type { ChecklistTemplate, SubTask } from '../../task-records';
import type { SubTaskDefaults } from '../subtask-form/subtask-form';
import type { SubtaskListResult } from './subtask-list.component';

/**
 * The sub-task list as a modal, fetched on its first use; it edits `subTasks` in place.
 * Undefined when it was left without OK or the close icon.
 */
export async function openSubtaskList(
  modals: ModalController,
  props: {
    subTasks: SubTask[];
    isFixedTask: boolean;
    allChecklistTemplates: ChecklistTemplate[];
    defaults: SubTaskDefaults;
  },
): Promise<SubtaskListResult | undefined> {
  const { SubtaskListComponent } = await import('./subtask-list.component');
  return openModal<SubtaskListResult>(modals, {
    component: SubtaskListComponent,
    componentProps: props,
    cssClass: 'korvo-modal',
  });
}
