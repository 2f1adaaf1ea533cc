/*
 * Shows clients page by page under a search text and runs the actions of a row. Creation, a later
 * change of `reloadPage` and a new search go through `loadWithOverlay`, which shows the overlay
 * and then asks `getClients` for page 1; scroll handling calls `getClients` directly. The rows are
 * kept in `paged` and the text in `clientCommonSearch`, which is read as a request is built, so a
 * new text has to be set before its load starts. Options of a slid row pass through `runOption`,
 * which ends in a navigation or in an address handed to the system opener.
 */
import {
  ChangeDetectionStrategy,
  OnChanges,
  SimpleChanges,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { businessOutline, callOutline, mailOutline, personOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { PagedList } from '../../core/api/api-records';
import { APP_SETTINGS } from '../../core/config/app-settings';
import { SystemOpener } from '../../core/device/system-opener';
import { mailtoAddress, telAddress, whatsAppAddress } from '../../core/links/phone-links';
import { loadPage } from '../../core/paging/page-load';
import { PagedRows, PagingEvent } from '../../core/paging/paged-rows';
import { UserService } from '../../core/session/user.service';
import { Feedback } from '../../core/feedback/feedback.service';
import { pageScroll } from '../../core/paging/page-scroll';
import { closeSlidingRow } from '../../shared/sliding-rows/sliding-rows';
import { isLaterReload } from '../page-reload';
import {
  ClientOption,
  clientRoute,
  ClientRow,
  clientsPath,
  clientTasksQuery,
  clientTitle,
  endOptions,
  orDashes,
  startOptions,
} from './client-rows';

/** Dashboard page 2: the tenant's clients, searched and paged, with a row's calls and lists. */
@Component({
  selector: 'app-client-list',
  templateUrl: './client-list.component.html',
  styleUrl: './client-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItem,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class ClientListComponent implements OnChanges {
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly userService = inject(UserService);
  private readonly navController = inject(NavController);
  private readonly opener = inject(SystemOpener);
  private readonly whatsAppUrl = inject(APP_SETTINGS).whatsAppUrl;
  private readonly content = viewChild(IonContent);
  private readonly searchbar = viewChild(IonSearchbar);

  /** Flipped by the dashboard; every change after the first reloads page 1. */
  readonly reloadPage = input<boolean>();

  /**
   * Kept apart from the search bar so that pages appended later are requested with the same text
   * as page 1.
   */
  readonly clientCommonSearch = signal('');
  readonly paged = new PagedRows<ClientRow>();
  protected readonly clientsList = this.paged.rows;
  /**
   * The callback leaves out `refocus`, so loads started by scroll handling do not move the focus
   * to the search bar.
   */
  protected readonly scroll = pageScroll(this.paged, this.feedback, (page, event, append) =>
    this.getClients(page, event, append),
  );
  protected readonly canEdit = computed(() => this.isActivityAssigned('contacts_add_edit'));

  /**
   * The template cannot see imported functions, so the row helpers are made members here.
   */
  protected readonly clientTitle = clientTitle;
  protected readonly orDashes = orDashes;
  protected readonly startOptions = startOptions;
  protected readonly endOptions = endOptions;

  constructor() {
    // Registers the icons under their names, such as "business-outline", so they can be drawn
    // without fetching an image file.
    addIcons({ businessOutline, personOutline, callOutline, mailOutline });
    void this.loadWithOverlay(false);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular also reports the first binding here, just after the constructor has started its own
    // load. Letting it through would request page 1 twice.
    if (isLaterReload(changes)) void this.loadWithOverlay(false);
  }

  isActivityAssigned(name: string): boolean {
    return this.userService.isActivityAssigned(name);
  }

  /** One page: `append` adds it after the rows shown, else it replaces them. */
  async getClients(page = 1, event?: PagingEvent, append = false, refocus = false): Promise<void> {
    const outcome = await loadPage({
      rows: this.paged,
      page,
      event,
      append,
      feedback: this.feedback,
      // Page and text are read when the request is made: page 2 with the text "A&B" asks for
      // "admin/clients?page=2&client_common_search=A%26B".
      request: () =>
        this.apiService.get<PagedList<ClientRow>>(clientsPath(page, this.clientCommonSearch())),
      scrollToTop: () => this.content()?.scrollToTop(1000),
    });
    // The focus goes back only after a load begun by a search, and only when its outcome is
    // 'applied'; creation and reloads pass `refocus` as false.
    if (outcome === 'applied' && refocus) this.setSearchbarFocused();
  }

  /** The search bar's change, 500 ms after the last keystroke (a clear included). */
  searchClient(text: string | null | undefined): Promise<void> {
    // Set before the load, because the request reads the signal. Null or undefined becomes "",
    // which sends an empty search.
    this.clientCommonSearch.set(text ?? '');
    return this.loadWithOverlay(true);
  }

  setSearchbarFocused(): void {
    // The search bar is looked up when the timer fires, not when it is set, and a missing one is
    // passed over.
    setTimeout(() => void this.searchbar()?.setFocus(), 100);
  }

  viewClient(row: ClientRow): void {
    this.open(clientRoute('client-view', row));
  }

  viewAllTasks(row: ClientRow): void {
    this.openAllTasks(row, false);
  }

  viewClientCodeTasks(row: ClientRow): void {
    this.openAllTasks(row, true);
  }

  editClient(row: ClientRow): void {
    this.open(clientRoute('client-form', row));
  }

  /**
   * `endOptions` offers this and WhatsApp only for a row whose `mobile` is a number or a text that
   * is not blank.
   */
  openCall(row: ClientRow): Promise<void> {
    return this.opener.open(telAddress(row.mobile));
  }

  openWhatsapp(row: ClientRow): Promise<void> {
    return this.opener.open(whatsAppAddress(this.whatsAppUrl, row.mobile));
  }

  openEmail(row: ClientRow): Promise<void> {
    return this.opener.open(mailtoAddress(row.email_id));
  }

  /** A sliding option: the slid row closes first. */
  protected async runOption(option: ClientOption, row: ClientRow, sliding: IonItemSliding) {
    await closeSlidingRow(sliding);
    // The record is keyed by the action type, so a new action without an entry here does not
    // compile. The entries are functions, so building the record runs none of them.
    const actions: Record<ClientOption['action'], () => unknown> = {
      allTasks: () => this.viewAllTasks(row),
      codeTasks: () => this.viewClientCodeTasks(row),
      call: () => this.openCall(row),
      whatsapp: () => this.openWhatsapp(row),
      mail: () => this.openEmail(row),
      edit: () => this.editClient(row),
    };
    // Calls, WhatsApp and mail return a promise that is waited for; the task lists and the edit
    // form return nothing, so this method ends without waiting for their navigation.
    await actions[option.action]();
  }

  private async loadWithOverlay(refocus: boolean): Promise<void> {
    await this.feedback.showLoading();
    // Starts again at page 1 with `append` false, so the new answer replaces the rows instead of
    // adding to them.
    await this.getClients(1, undefined, false, refocus);
  }

  /**
   * For client 7 named "Acme" with code "AC1", the query is `client_id` 7 with `combine_name`
   * "Acme", or by code `combine_name` "AC1" with no `client_id`.
   */
  private openAllTasks(row: ClientRow, byCode: boolean): void {
    this.navController
      .navigateForward('/auth/all-task', { queryParams: clientTasksQuery(row, byCode) })
      .catch((error) => console.error('Navigation failed', error));
  }

  private open(route: string | null): void {
    // `clientRoute` gives null for an id that is no whole number, and then the tap does nothing.
    if (route === null) return;
    // Nobody waits for this promise, so a rejection not caught here would go unhandled.
    this.navController
      .navigateForward(route)
      .catch((error) => console.error('Navigation failed', error));
  }
}
