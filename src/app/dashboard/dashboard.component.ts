import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { UserService } from '../core/session/user.service';
import { isContactsAssigned } from '../shell/side-menu/menu-entries';
import { AllCommentsComponent } from './all-comments/all-comments.component';
import { ClientListComponent } from './client-list/client-list.component';
import {
  DashboardPage,
  floatingButton,
  getSize,
  pageAddress,
  shownPage,
  visibleTabs,
} from './dashboard-pages';
import { HomeComponent } from './home/home.component';
import { PendingReportsComponent } from './pending-reports/pending-reports.component';

/** The signed-in start screen: one of four pages above a tab bar. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonFooter,
    IonIcon,
    HomeComponent,
    ClientListComponent,
    AllCommentsComponent,
    PendingReportsComponent,
  ],
})
export class DashboardComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly navController = inject(NavController);
  private readonly userService = inject(UserService);

  /** The page shown; null shows none. */
  readonly activePage = signal<DashboardPage | null>(1);
  /** Flipped on every delivery of the route parameters; the page shown reloads on it. */
  readonly reloadPage = signal(true);
  /** The page area exists from the first delivery on. */
  readonly loadPages = signal(false);

  protected readonly contactsAssigned = computed(() => this.isContactsAssigned());
  protected readonly tabs = computed(() => visibleTabs(this.contactsAssigned()));
  protected readonly tabSize = computed(() => this.getSize());
  protected readonly addButton = computed(() =>
    floatingButton(this.activePage(), this.isActivityAssinged('contacts_add_edit')),
  );

  // The router's own address of this screen and its page parameter, as of the last delivery,
  // and the page a tab switch showed since then (the router knows nothing of it).
  private routerUrl = '';
  private lastParam: string | null = null;
  private tabPage: DashboardPage | null = null;
  private deliveredInNavigation = false;

  constructor() {
    // The first delivery creates the page; a later one is a return to this screen, which the
    // page stack routes to the address it first noted: the page a tab switch showed stays.
    this.route.paramMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.readPage(params.get('activePage'), true));
    // After a tab switch the router still holds the address it routed to. A menu entry naming
    // that address then runs through the router (the shown address differs) but reuses this
    // screen without delivering its parameters: take it as a delivery of that page.
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.deliveredInNavigation = false;
      } else if (
        event instanceof NavigationEnd &&
        !this.deliveredInNavigation &&
        event.urlAfterRedirects === this.routerUrl
      ) {
        this.readPage(this.lastParam, false);
      }
    });
  }

  /** Switches pages in place: the address changes without a navigation or a history entry. */
  onTabClick(page: DashboardPage): void {
    this.rewriteAddress(pageAddress(page));
    this.tabPage = page;
    this.activePage.set(page);
  }

  openTaskForm(): Promise<boolean> {
    return this.navController.navigateForward('/auth/task-form/new');
  }

  openClientForm(): Promise<boolean> {
    return this.navController.navigateForward('/auth/client-form/new');
  }

  isActivityAssinged(name: string): boolean {
    return this.userService.isActivityAssinged(name);
  }

  isContactsAssigned(): boolean {
    return isContactsAssigned(this.userService);
  }

  getSize(): 3 | 4 {
    return getSize(this.contactsAssigned());
  }

  protected pressAddButton(): void {
    const action = this.addButton()?.action;
    const opened =
      action === 'task' ? this.openTaskForm() : action === 'client' ? this.openClientForm() : null;
    opened?.catch((error) => console.error('Navigation failed', error));
  }

  private readPage(param: string | null, keepTabPage: boolean): void {
    this.deliveredInNavigation = true;
    const returning = keepTabPage && this.loadPages() && this.tabPage !== null;
    this.lastParam = param;
    this.routerUrl = this.router.url;
    if (returning) {
      this.rewriteAddress(pageAddress(this.tabPage!));
    } else {
      this.tabPage = null;
      this.activePage.set(shownPage(param, this.isContactsAssigned()));
    }
    this.loadPages.set(true);
    this.reloadPage.update((flag) => !flag);
  }

  /** Replaces the address in place, without a navigation or a history entry. */
  private rewriteAddress(url: string): void {
    this.location.replaceState(url, '', this.location.getState());
  }
}
