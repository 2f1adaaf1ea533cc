/*
 * Shows a full-screen card that asks for an update and offers one button. A tap runs updateApp,
 * which hands over to the injected StorePage; the component keeps no state of its own. The
 * template has no control to close the card or move on to another screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { StorePage } from '../../core/device/store-page';

/** Where start-up stops when the installed version differs from the back end's. */
@Component({
  selector: 'app-app-update',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
  template: `
    <ion-content [fullscreen]="true" class="ion-padding">
      <ion-card class="update-card">
        <ion-card-header>
          <ion-card-title>App Update Available</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <p>Please update your app to continue</p>
          <ion-button expand="block" (click)="updateApp()">Update</ion-button>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .update-card {
      margin-top: 30vh;
      text-align: center;
    }
    ion-button {
      margin-top: 16px;
    }
  `,
})
export class AppUpdateComponent {
  private readonly storePage = inject(StorePage);

  /**
   * Returns the promise of open instead of awaiting it, so a caller can wait for it and a failure
   * reaches that caller as a rejection.
   */
  updateApp(): Promise<void> {
    return this.storePage.open();
  }
}
