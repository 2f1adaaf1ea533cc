/*
 * Drives the side menu: it filters the shared entry table by the user's rights and settings,
 * derives the name and initials from the user details, and takes the installed version from its
 * parent. Picking an entry closes the menu and then navigates or opens the store page. Sign-out,
 * notification registration and the privacy policy are handed on to injected services, which hold
 * the state this component displays.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { APP_SETTINGS } from '../../core/config/app-settings';
import { StorePage } from '../../core/device/store-page';
import { SystemOpener } from '../../core/device/system-opener';
import { isContactsAssigned } from '../../core/session/rights';
import { UserService } from '../../core/session/user.service';
import { getInitials } from '../../core/utilities/initials';
import { PushRegistration } from '../push-registration/push-registration.service';
import { isDriveConfigured, MENU_ENTRIES, MenuEntry } from './menu-entries';

/** The side menu of the signed-in area. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonButton],
})
export class SideMenuComponent {
  private readonly userService = inject(UserService);
  private readonly pushRegistration = inject(PushRegistration);
  private readonly menus = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly storePage = inject(StorePage);
  private readonly opener = inject(SystemOpener);
  private readonly privacyPolicyUrl = inject(APP_SETTINGS).privacyPolicyUrl;

  /** The installed version, shown at the foot. */
  readonly installedVersion = input.required<string>();
  protected readonly showRegisterNoti = this.pushRegistration.showRegisterNoti;
  /**
   * Empty text while there are no user details, so the template never receives undefined.
   */
  protected readonly userName = computed(() => this.userService.userDetails?.name ?? '');
  protected readonly initials = computed(() => this.getInitials());
  // Rights and settings are read on every draw, so the menu follows the last master-data load.
  protected readonly entries = computed(() =>
    MENU_ENTRIES.filter((entry) => !entry.shown || entry.shown(this.userService)),
  );

  constructor() {
    // Registers the icon with ionicons, so that ion-icon can find it by name.
    addIcons({ logOutOutline });
  }

  registerNotification(force = false): Promise<void> {
    return this.pushRegistration.registerNotification(force);
  }

  /**
   * The helper receives undefined while there are no user details.
   */
  getInitials(): string {
    return getInitials(this.userService.userDetails?.name);
  }

  isDriveConfigured(): boolean {
    return isDriveConfigured(this.userService);
  }

  isContactsAssigned(): boolean {
    return isContactsAssigned(this.userService);
  }

  isActivityAssigned(name: string): boolean {
    return this.userService.isActivityAssigned(name);
  }

  /**
   * Waits for the menu to close before acting. 'Home' then goes to /auth/dashboard as a new root,
   * while 'Rate Us', having no url, falls through to the store page. A navigation that rejects is
   * logged and the returned promise still resolves; a rejection from the store page reaches the
   * caller.
   */
  protected async openEntry(entry: MenuEntry): Promise<void> {
    await this.menus.close();
    if (entry.url) {
      await this.navController
        .navigateRoot(entry.url)
        .catch((error) => console.error('Navigation failed', error));
    } else {
      await this.rateUs();
    }
  }

  rateUs(): Promise<void> {
    return this.storePage.open();
  }

  logout(): void {
    // The promise is dropped, so a caller cannot tell from here when the sign-out has finished.
    void this.userService.logOutUser();
  }

  openPrivacyPolicy(): Promise<void> {
    return this.opener.open(this.privacyPolicyUrl);
  }
}
