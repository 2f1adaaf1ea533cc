/*
 * Shows a caller's list as rows of plain text in a modal. The template takes its rows from
 * `entries()` and the text of each from `textOf()`, which looks up the property named by
 * `displayKey`. The toolbar's close event and the OK button both end in `closeModal()`, which
 * hands the opener a fixed result and no entry.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalResult } from '../../../shared/modal-result';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';

/** The notify users, observers or policies of a task, read-only. */
@Component({
  selector: 'app-view-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  template: `
    <ion-header>
      <app-modal-toolbar [title]="title()" (closed)="closeModal()" />
    </ion-header>
    <ion-content>
      @if (entries().length > 0) {
        <ion-list class="view-list-rows">
          @for (entry of entries(); track $index) {
            <ion-item class="view-list-row"
              ><span class="view-list-text">{{ textOf(entry) }}</span></ion-item
            >
          }
        </ion-list>
      } @else {
        <p class="view-list-empty">No Records Found</p>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="view-list-ok" expand="block" (click)="closeModal()">OK</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .view-list-empty {
      margin: 32px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .view-list-ok {
      margin: 0 12px;
    }
  `,
})
export class ViewListComponent {
  private readonly modals = inject(ModalController);

  readonly title = input('');
  /**
   * Typed `unknown` because callers may pass null or something that is no array; `entries()` sorts
   * that out.
   */
  readonly list = input<unknown>([]);
  readonly displayKey = input('name');
  /** Accepted from callers; not shown. */
  readonly icon = input<unknown>();

  /**
   * Anything but an array becomes an empty list, which leads to the "No Records Found" text. An
   * array is returned as it is, not copied, so it must not be changed here.
   */
  protected entries(): Record<string, unknown>[] {
    const list = this.list();
    return Array.isArray(list) ? list : [];
  }

  /**
   * Only null and undefined become empty text, so 0 shows as "0" and false as "false". The `?.`
   * lets a null entry give a blank row instead of an error.
   */
  protected textOf(entry: Record<string, unknown>): string {
    const value = entry?.[this.displayKey()];
    return value === null || value === undefined ? '' : String(value);
  }

  closeModal(): void {
    void this.modals.dismiss({ dismissed: true } satisfies ModalResult);
  }
}
