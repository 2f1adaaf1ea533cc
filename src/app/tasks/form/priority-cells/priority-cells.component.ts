/*
 * Draws the task priorities as a row of buttons that act as a radio group. It keeps no selection
 * of its own: `value` decides which cell is marked, and a click only emits the priority, so the
 * mark moves once the parent passes the new value in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TASK_PRIORITIES } from '../../task-priority';
import type { TaskPriority } from '../../task-records';

/** The four priority cells of the task forms; the chosen one carries `selectedPrioriy`. */
@Component({
  selector: 'app-priority-cells',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="priority-label">Priority</span>
    <div class="priority-cells" role="radiogroup" aria-label="Priority">
      @for (priority of priorities; track priority) {
        <button
          type="button"
          role="radio"
          class="priority-cell"
          [class.selectedPrioriy]="value() === priority"
          [attr.aria-checked]="value() === priority"
          [disabled]="disabled()"
          (click)="chosen.emit(priority)"
        >
          {{ priority }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .priority-label {
      display: block;
      font-size: 0.8rem;
      color: var(--ion-color-step-600, #666);
      margin: 0 0 6px 2px;
    }
    .priority-cells {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      border: 1px solid var(--ion-color-step-300, #ccc);
      border-radius: 8px;
      overflow: hidden;
    }
    .priority-cell {
      padding: 10px 0;
      border: 0;
      border-left: 1px solid var(--ion-color-step-300, #ccc);
      background: transparent;
      font: inherit;
      font-size: 0.9rem;
    }
    .priority-cell:first-child {
      border-left: 0;
    }
    .priority-cell.selectedPrioriy {
      background: #000;
      color: #fff;
    }
    .priority-cell:disabled {
      opacity: 0.6;
    }
  `,
})
export class PriorityCellsComponent {
  /**
   * Matched exactly against each priority; null, undefined or a text that equals none of them
   * leaves every cell unmarked.
   */
  readonly value = input<string | null | undefined>('');
  readonly disabled = input(false);
  /**
   * Also emitted when the cell already chosen is clicked again, so a listener has to accept
   * repeats.
   */
  readonly chosen = output<TaskPriority>();

  /**
   * The style grid has four columns, so a fifth entry would wrap onto a second row. The loop
   * tracks by the text itself, so entries must differ.
   */
  protected readonly priorities = TASK_PRIORITIES;
}
