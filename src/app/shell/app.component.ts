/*
 * Wires the app's root component to the services that do the work. The constructor connects the
 * back button, the side menu's visibility and push registration, and starts the app last, so those
 * are set up before start-up begins. One DestroyRef is shared by the three, tying their clean-up
 * to this component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { UtilitiesService } from '../core/utilities/utilities.service';
import { BackButtonHandling } from './back-button/back-button.service';
import { PushRegistration } from './push-registration/push-registration.service';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { AppStartup } from './startup/app-startup.service';
import { StartupRetryComponent } from './startup/startup-retry.component';

/** The shell around every screen: start-up, the side menu, the back button and the push prompt. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, SideMenuComponent, StartupRetryComponent],
})
export class AppComponent {
  private readonly startup = inject(AppStartup);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly pushRegistration = inject(PushRegistration);
  private readonly backButton = inject(BackButtonHandling);
  /**
   * Undefined until the view has been rendered, which is after the constructor has run.
   */
  private readonly outlet = viewChild(IonRouterOutlet);

  /**
   * The start-up service's own signal, not a copy: the subscription in the constructor writes to
   * the same one.
   */
  protected readonly showSideMenu = this.startup.showSideMenu;
  protected readonly startFailed = this.startup.startFailed;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.backButtonEvent(destroyRef);
    this.utilitiesService
      .getSideMenuVisibilityObservable()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((visible) => this.showSideMenu.set(visible));
    this.pushRegistration.listen(destroyRef);
    this.initializeApp();
  }

  initializeApp(): void {
    // The constructor cannot await this, so a rejection is caught here; otherwise it would go
    // unhandled.
    this.startup.initializeApp().catch((error) => console.error('Start-up failed', error));
  }

  backButtonEvent(destroyRef: DestroyRef): void {
    // Passes a function so the outlet is looked up at each press, not now.
    this.backButton.install(() => this.outlet(), destroyRef);
  }
}
