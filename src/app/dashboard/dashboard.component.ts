import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { UserService } from '../core/session/user.service';
import { isContactsAssigned } from '../core/session/rights';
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
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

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
    floatingButton(this.activePage(), this.isActivityAssigned('contacts_add_edit')),
  );

  // The router's own address of this screen and its page parameter, as of the last delivery.
  private routerUrl = '';
  private lastParam: string | null = null;
  private deliveredInNavigation = false;

  constructor() {
    this.route.paramMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.readPage(params.get('activePage')));
    // After a tab switch the router still holds the address it routed to. A menu entry naming
    // that address then runs through the router (the shown address differs) but reuses this
    // screen without delivering its parameters: take it as a delivery all the same.
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.deliveredInNavigation = false;
      } else if (
        event instanceof NavigationEnd &&
        !this.deliveredInNavigation &&
        event.urlAfterRedirects === this.routerUrl &&
        this.isShownScreen()
      ) {
        this.readPage(this.lastParam);
      }
    });
  }

  /** Switches pages in place: the address changes without a navigation or a history entry. */
  onTabClick(page: DashboardPage): void {
    this.rewriteAddress(pageAddress(page));
    this.activePage.set(page);
  }

  openTaskForm(): Promise<boolean> {
    return this.navController.navigateForward('/auth/task-form/new');
  }

  openClientForm(): Promise<boolean> {
    return this.navController.navigateForward('/auth/client-form/new');
  }

  isActivityAssigned(name: string): boolean {
    return this.userService.isActivityAssigned(name);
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

  private readPage(param: string | null): void {
    this.deliveredInNavigation = true;
    this.lastParam = param;
    this.routerUrl = this.router.url;
    this.noteAddress(this.routerUrl);
    this.activePage.set(shownPage(param, this.isContactsAssigned()));
    this.loadPages.set(true);
    this.reloadPage.update((flag) => !flag);
  }

  /** Replaces the address in place, without a navigation or a history entry. */
  private rewriteAddress(url: string): void {
    this.location.replaceState(url, '', this.location.getState());
    this.noteAddress(url);
  }

  // The page stack finds a screen again by the address it noted for it, both for a history back
  // (which returns to the address shown) and for its own pop. Note the address shown, or a way
  // back to a rewritten address would create a second dashboard.
  private noteAddress(url: string): void {
    const view = this.ownView();
    if (view) view.url = url.split(/[?#]/)[0];
  }

  /** This screen's entry in the page stack while it is the one shown. */
  private ownView(): { url: string } | undefined {
    const view = this.outlet?.activatedView;
    return view?.ref.instance === this ? view : undefined;
  }

  // A dashboard left behind in the page stack takes no navigation as its own.
  private isShownScreen(): boolean {
    return this.outlet === null || this.ownView() !== undefined;
  }
}
