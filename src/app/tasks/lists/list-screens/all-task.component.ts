/*
 * Fixes the heading and list type of a screen whose loading, filter storage and modal are all
 * inherited, and adds one rule of its own: when the stored filter outlives a showing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { QueryParams } from './query-filter';
import { QueryFilteredScreen, SCREEN_IMPORTS } from './task-list-screen';

/** Every task, under the filter of the query parameters it was opened with. */
@Component({
  selector: 'app-all-task',
  templateUrl: './task-list-screen.html',
  styleUrl: './task-list-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCREEN_IMPORTS,
})
export class AllTaskComponent extends QueryFilteredScreen {
  readonly title = 'All Task';
  readonly taskListType = 'all';

  /**
   * True skips the write of a filter built from the parameters, while the list still reloads. Just
   * undefined, null and '' count as absent, so '0' or 'false' keeps the stored filter too.
   */
  protected override keepsStoredFilter(params: QueryParams): boolean {
    const fromHomePage = params['fromHomePage'];
    return fromHomePage !== undefined && fromHomePage !== null && fromHomePage !== '';
  }
}
