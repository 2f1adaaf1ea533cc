/*
 * Edits a single text in a modal and hands it back through the modal's dismissal. One signal holds
 * both the opening text and what is typed. Submitting reads it and either dismisses with `title`
 * or, when it is empty, stays open with the submit flag raised. Closing sends `data` null without
 * a `title` key, and that key is how the opener tells the two results apart.
 */
import { ChangeDetectionStrategy, Component, inject, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalResult } from '../../../shared/modal-result';
import { ModalToolbarComponent } from '../../../shared/modal-toolbar/modal-toolbar.component';

/** OK gives the text; the close icon gives `data` null. */
export type ChecklistFormResult =
  (ModalResult & { title: string }) | (ModalResult & { data: null });

@Component({
  selector: 'app-checklist-form',
  templateUrl: './checklist-form.component.html',
  styleUrl: './checklist-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalToolbarComponent, IonHeader, IonButton, IonContent, IonTextarea],
})
export class ChecklistFormComponent {
  private readonly modals = inject(ModalController);

  /** The item's text; the text area writes back into it. */
  readonly title = model('');
  readonly isClickedOnSubmit = signal(false);

  protected readonly titleError = ' Please Enter Title ';

  protected updateTitle(value: string | null | undefined): void {
    // Null and undefined become '', so the check in addChecklist meets only one kind of empty.
    this.title.set(value ?? '');
  }

  addChecklist(): void {
    // Raised before the check, so a refused empty text leaves the flag on while the form stays
    // open.
    this.isClickedOnSubmit.set(true);
    const title = this.title();
    // Blanks are kept as typed: only a truly empty text is refused.
    if (!title) {
      return;
    }
    void this.modals.dismiss({ dismissed: true, title } satisfies ChecklistFormResult);
  }

  closeModal(): void {
    void this.modals.dismiss({ dismissed: true, data: null } satisfies ChecklistFormResult);
  }
}
