/*
 * A modal that adds, renames, deletes and reorders checklist items directly in the array its
 * caller passed in. Each edit follows the same path: the helper changes the array, then the edits
 * count goes up, which makes shownItems build a fresh copy for the view. There is no save step and
 * no undo, so closing the modal only dismisses it.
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
import { closeSlidingRow } from '../../../shared/sliding-rows/sliding-rows';
import { ChecklistFormComponent, ChecklistFormResult } from './checklist-form.component';
import {
  addChecklistItem,
  deleteChecklistItem,
  editChecklistItem,
  moveChecklistItem,
} from './checklist-editing';
import { ChecklistItem } from './checklist-item';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';

/** Callers read their own list back; the result carries nothing. */
export interface ChecklistEditorResult extends ModalResult {
  data: null;
}

/**
 * Only close is needed of a row, so any object with that method will do.
 */
type SlidingRow = Pick<IonItemSliding, 'close'>;

@Component({
  selector: 'app-checklist',
  templateUrl: './checklist.component.html',
  styleUrl: './checklist.component.scss',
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
export class ChecklistComponent {
  private readonly modals = inject(ModalController);

  /** The caller's own list: every edit lands in it straight away. */
  readonly checklists = input<ChecklistItem[], ChecklistItem[] | null | undefined>([], {
    // A missing list becomes a new empty array that the caller has no hold on, so a caller that
    // wants the edits back must pass an array of its own.
    transform: (list) => list ?? [],
  });
  /** "new" while the owner is not stored; the task form passes text, the sub-task form may pass a number. */
  readonly taskID = input<string | number>('new');
  readonly isRearrangeEnable = signal(false);

  // The list is changed in place, so its reference never moves; this count makes the view read it again.
  private readonly edits = signal(0);
  /**
   * Reading edits() ties this value to the count. The copy matters too: a computed that returned
   * the same array again would count as unchanged, and the view would not be refreshed.
   */
  protected readonly shownItems = computed(() => {
    this.edits();
    return [...this.checklists()];
  });
  /**
   * Compared as text, since the id may be a number: 12 becomes "12", which is not "new", so items
   * of a stored owner cannot be deleted here.
   */
  protected readonly canDelete = computed(() => String(this.taskID()) === 'new');

  constructor() {
    addIcons({ add });
  }

  protected toggleRearrange(): void {
    this.isRearrangeEnable.update((on) => !on);
  }

  /**
   * An index of -1 adds an item; any other index renames the item at that place. The title is what
   * the form starts with.
   */
  async openChecklistForm(
    slidingItem: SlidingRow | null,
    title: string,
    index: number,
  ): Promise<void> {
    await this.closeSliding(slidingItem);
    const result = await openModal<ChecklistFormResult>(this.modals, {
      component: ChecklistFormComponent,
      componentProps: { title },
      cssClass: 'korvo-modal',
    });
    // A dismissal without a result, a result without a title and an empty title all leave the list
    // as it was.
    if (!result || !('title' in result) || !result.title) {
      return;
    }
    if (index === -1) {
      addChecklistItem(this.checklists(), result.title);
    } else {
      editChecklistItem(this.checklists(), index, result.title);
    }
    // Has to come after the change. The count itself means nothing; it only has to differ from the
    // last one.
    this.edits.update((n) => n + 1);
  }

  async deleteChecklist(slidingItem: SlidingRow | null, index: number): Promise<void> {
    // Guards the method itself, so the rule does not rest on the template hiding the option.
    if (!this.canDelete()) {
      return;
    }
    // The row is closed first, while its item is still in the list.
    await this.closeSliding(slidingItem);
    deleteChecklistItem(this.checklists(), index);
    this.edits.update((n) => n + 1);
  }

  doReorder(event: CustomEvent<ItemReorderEventDetail>): void {
    const { from, to } = event.detail;
    moveChecklistItem(this.checklists(), from, to);
    // Ionic waits for complete() before it ends the reorder. No list is passed to it, because the
    // move has already been made in the array above.
    event.detail.complete();
    this.edits.update((n) => n + 1);
  }

  closeSliding(slidingItem: SlidingRow | null): Promise<void> {
    return closeSlidingRow(slidingItem);
  }

  closeModal(): void {
    // The satisfies check holds the literal to the result type that callers expect, and the
    // promise of the dismissal is deliberately not awaited.
    void this.modals.dismiss({ dismissed: true, data: null } satisfies ChecklistEditorResult);
  }
}
