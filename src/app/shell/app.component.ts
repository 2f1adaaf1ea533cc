import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { UtilitiesService } from '../core/utilities/utilities.service';
import { AppStartup } from './startup/app-startup.service';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      <ion-router-outlet id="main-content" [swipeGesture]="false" />
    </ion-app>
  `,
})
export class AppComponent {
  private readonly startup = inject(AppStartup);
  private readonly utilitiesService = inject(UtilitiesService);

  protected readonly showSideMenu = this.startup.showSideMenu;
  protected readonly currentVersionNo = this.startup.currentVersionNo;

  constructor() {
    this.utilitiesService
      .getSideMenuVisibilityObservable()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((visible) => this.showSideMenu.set(visible));
    this.initializeApp();
  }

  initializeApp(): void {
    this.startup.initializeApp().catch((error) => console.error('Start-up failed', error));
  }
}
