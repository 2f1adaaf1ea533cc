import { ChangeDetectionStrategy, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SessionState } from '../core/session/session-state';
import { BackButtonHandling } from './back-button/back-button.service';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { AppStartup } from './startup/app-startup.service';
import { AppVersion } from './startup/app-version';
import { FirstNavigation } from './startup/first-navigation';
import { StartupRetryComponent } from './startup/startup-retry.component';

/** The shell around every screen: start-up, the side menu and the back button. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, SideMenuComponent, StartupRetryComponent],
})
export class AppComponent {
  private readonly outlet = viewChild(IonRouterOutlet);

  /** Only the signed-in area has a menu. */
  protected readonly showSideMenu = inject(SessionState).signedIn;
  protected readonly installedVersion = inject(AppVersion).installed;
  protected readonly startFailed = inject(FirstNavigation).startFailed;

  constructor() {
    inject(BackButtonHandling).install(() => this.outlet(), inject(DestroyRef));
    inject(AppStartup)
      .launch()
      .catch((error) => console.error('Start-up failed', error));
  }
}
