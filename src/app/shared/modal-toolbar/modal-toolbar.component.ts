import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The title bar of a modal: its title and the close icon. Goes inside the modal's `ion-header`;
 * an `ion-buttons slot="start"` given as content stands before the title.
 */
@Component({
  selector: 'app-modal-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-toolbar>
      <ng-content select="[slot=start]" />
      <ion-title class="modal-title">{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="modal-close" aria-label="Close" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ModalToolbarComponent {
  readonly title = input('');
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
