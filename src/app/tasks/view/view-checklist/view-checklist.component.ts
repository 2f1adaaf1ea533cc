import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { AlertController } from '@ionic/angular/alert-controller';
import { ApiService } from '../../../core/api/api.service';
import { Feedback } from '../../../core/feedback/feedback.service';
import { confirmDestructive } from '../../../shared/confirm/confirm-destructive';
import { closeSlidingRow, type SlidingRow } from '../../../shared/sliding-rows/sliding-rows';
import type { ChecklistItem } from '../../form/checklist/checklist-item';

const FAILED = 'Something went wrong';

/**
 * A stored checklist of a task or sub-task: ticks and removals go to the back end and change
 * the caller's own list in place, never followed by a reload.
 */
@Component({
  selector: 'app-view-checklist',
  templateUrl: './view-checklist.component.html',
  styleUrl: './view-checklist.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItemSliding, IonItem, IonCheckbox, IonItemOptions, IonItemOption],
})
export class ViewChecklistComponent {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly alerts = inject(AlertController);

  /** The caller's own list; a missing list shows no rows and no empty text. */
  readonly checklists = input<ChecklistItem[] | null | undefined>();
  /** After every change of the list, so the caller can look at it again. */
  readonly changed = output<void>();

  private readonly revision = signal(0);
  protected readonly items = computed(() => {
    this.revision();
    const list = this.checklists();
    return Array.isArray(list) ? [...list] : null;
  });

  private redraw(): void {
    this.revision.update((n) => n + 1);
    this.changed.emit();
  }

  /** Flips at once; a failed request flips back, which sends nothing. */
  async onChecklistChecked(item: ChecklistItem): Promise<void> {
    flip(item);
    this.redraw();
    try {
      await this.api.post('admin/checklist', { id: item.id });
    } catch {
      flip(item);
      this.redraw();
      await this.feedback.showToast(FAILED);
    }
  }

  async removeChecklist(
    row: SlidingRow | null,
    itemId: ChecklistItem['id'],
    index: number,
  ): Promise<void> {
    await closeSlidingRow(row);
    if (!this.feedback.connectedOrWarn()) {
      return;
    }
    const confirmed = await confirmDestructive(
      this.alerts,
      'Are you sure you want to delete this checklist item?',
      'Yes, delete it!',
    );
    if (!confirmed) {
      return;
    }
    await this.feedback.showLoading();
    try {
      await this.api.delete(`admin/checklist/${encodeURIComponent(String(itemId))}`);
    } catch {
      await this.feedback.dismissLoading();
      await this.feedback.showToast(FAILED);
      return;
    }
    await this.feedback.dismissLoading();
    await this.feedback.showToast('Successfully deleted');
    const list = this.checklists();
    if (Array.isArray(list) && list[index]?.id === itemId) {
      list.splice(index, 1);
    }
    this.redraw();
  }
}

function flip(item: ChecklistItem): void {
  item.is_checked = item.is_checked === '1' ? '0' : '1';
}
