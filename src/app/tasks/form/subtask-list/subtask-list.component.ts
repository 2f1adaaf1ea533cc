/*
 * Shows a task's sub-tasks and lets the user add, edit, delete and reorder them. Each change is
 * written into the array the caller passed in, then `edits` is raised so that `rows` gives the
 * view a fresh copy. Adding and editing go through the sub-task form in a second modal, whose
 * result is put into the array here. Nothing is sent to the back end from this class, and closing
 * returns no list, so the caller must keep its reference to the array.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import type { ItemReorderEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ModalResult, openModal } from '../../../shared/modal-result';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';
import { priorityClass } from '../../task-priority';
import type { ChecklistTemplate, SubTask } from '../../task-records';
import { closeSlidingRow } from '../../../shared/sliding-rows/sliding-rows';
import { moveWithin, putAt, removeAt } from '../list-editing';
import { SubtaskFormComponent } from '../subtask-form/subtask-form.component';
import type { SubTaskDefaults, SubtaskFormResult } from '../subtask-form/subtask-form';

/** OK and the close icon both close with `data` null; the caller reads its own list. */
export interface SubtaskListResult extends ModalResult {
  data: null;
}

type SlidingRow = Pick<IonItemSliding, 'close'>;

/** The sub-tasks of the task on the task form, edited in the form's own list. */
@Component({
  selector: 'app-subtask-list',
  templateUrl: './subtask-list.component.html',
  styleUrl: './subtask-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonReorderGroup,
    IonReorder,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonFooter,
  ],
})
export class SubtaskListComponent {
  private readonly modals = inject(ModalController);

  /** The task form's own list: every change lands in it straight away. */
  readonly subTasks = input<SubTask[], SubTask[] | null | undefined>([], {
    // The caller's array passes through uncopied, which is what lets edits reach it. Null becomes
    // a new empty array that the caller does not hold, so sub-tasks added to it stay in this
    // modal.
    transform: (list) => list ?? [],
  });
  readonly isFixedTask = input<boolean | null | undefined>(false);
  readonly defaults = input<SubTaskDefaults | null | undefined>(null);
  readonly allChecklistTemplates = input<ChecklistTemplate[] | null | undefined>([]);
  readonly isRearrangeEnable = signal(false);

  // The list is changed in place, so its reference never moves; this count makes the view read it again.
  private readonly edits = signal(0);
  /**
   * Reading `edits` ties this to the count. The copy matters too: returning the same array would
   * look unchanged to the signal, and the view would not be drawn again. It keeps the order, so a
   * row's index also fits `subTasks`.
   */
  protected readonly rows = computed(() => {
    this.edits();
    return [...this.subTasks()];
  });

  constructor() {
    addIcons({ add });
  }

  protected badgeClass(priority: unknown): string | null {
    return priorityClass(priority);
  }

  protected isNew(subTask: SubTask): boolean {
    return String(subTask.id) === 'new';
  }

  protected toggleRearrange(): void {
    this.isRearrangeEnable.update((on) => !on);
  }

  /**
   * An `index` of -1 marks a new sub-task, and only then are the task's department and employee
   * passed on as presets; for an existing row `defaults` is null.
   */
  async openSubtaskForm(
    slidingItem: SlidingRow | null,
    id: SubTask['id'],
    subTask: SubTask | null,
    index: number,
  ): Promise<void> {
    await this.closeSliding(slidingItem);
    // No `save` is passed, so the form's Save closes at once with its values and storing them
    // falls to the lines below.
    const result = await openModal<SubtaskFormResult>(this.modals, {
      component: SubtaskFormComponent,
      componentProps: {
        id,
        subTask,
        defaults: index === -1 ? this.defaults() : null,
        isFixedTask: this.isFixedTask() ?? false,
        allChecklistTemplates: this.allChecklistTemplates() ?? [],
      },
      cssClass: 'korvo-modal',
    });
    // The close icon gives null data and a swipe gives no result; either way the row stays in
    // place.
    if (result?.data) {
      putAt(this.subTasks(), index, result.data as SubTask);
    }
    // Even without a result the form may have changed the row's own checklist.
    this.edits.update((n) => n + 1);
  }

  async deleteSubTask(slidingItem: SlidingRow | null, index: number): Promise<void> {
    await this.closeSliding(slidingItem);
    // Removed only after the sliding row has closed, while its element is still in the view.
    removeAt(this.subTasks(), index);
    this.edits.update((n) => n + 1);
  }

  /**
   * `from` 2 and `to` 0 mean that the third row was dropped at the top.
   */
  doReorder(event: CustomEvent<ItemReorderEventDetail>): void {
    const { from, to } = event.detail;
    moveWithin(this.subTasks(), from, to);
    // Ionic waits for this call to finish the reorder gesture.
    event.detail.complete();
    this.edits.update((n) => n + 1);
  }

  closeSliding(slidingItem: SlidingRow | null): Promise<void> {
    return closeSlidingRow(slidingItem);
  }

  /**
   * Does not undo anything: the changes are already in the caller's array.
   */
  closeModal(): void {
    void this.modals.dismiss({ dismissed: true, data: null } satisfies SubtaskListResult);
  }
}
