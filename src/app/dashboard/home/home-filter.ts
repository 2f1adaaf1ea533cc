import { filterKey } from '../../tasks/lists/task-list-query';
import type { TaskListType } from '../../tasks/lists/task-list-records';
import type { TaskPriority } from '../../tasks/task-records';

/** The list Home embeds: the pending tasks. */
export const HOME_LIST_TYPE: TaskListType = 'task-pending';
/** The key of the pending list's stored filter, which Home writes before each reload. */
export const PENDING_FILTER_KEY = filterKey(HOME_LIST_TYPE);
/** The All Task screen's stored filter, which Home's filter button writes. */
export const ALL_FILTER_KEY = filterKey('all');

/** Home's current choices. Ids come from the master lists; "" stands for all. */
export interface HomeSearch {
  priority: TaskPriority | '';
  department_id: number | '';
  user_id: number | '';
  /** A day cell's "YYYY-M-D", or "" for all pending. */
  beginForwardDate: string;
  endForwardDate: string;
}

/** The pending list's filter as Home writes it: these six fields, in this order. */
export interface HomeTaskFilter {
  status: 'Pending';
  department_id: number | '';
  user_id: number | '';
  beginForwardDate: string;
  endForwardDate: string;
  priority: TaskPriority | '';
}

export function emptySearch(): HomeSearch {
  return { priority: '', department_id: '', user_id: '', beginForwardDate: '', endForwardDate: '' };
}

export function homeTaskFilter(search: HomeSearch): HomeTaskFilter {
  return {
    status: 'Pending',
    department_id: search.department_id,
    user_id: search.user_id,
    beginForwardDate: search.beginForwardDate,
    endForwardDate: search.endForwardDate,
    priority: search.priority,
  };
}

export interface PriorityCell {
  /** With its trailing blank, as the bar shows it. */
  label: string;
  value: TaskPriority | '';
  flag: string | null;
}

export const PRIORITY_CELLS: readonly PriorityCell[] = [
  { label: 'All ', value: '', flag: null },
  { label: 'Critical ', value: 'Critical', flag: 'assets/icon/flags/critical_flag.svg' },
  { label: 'High ', value: 'High', flag: 'assets/icon/flags/high_flag.svg' },
  { label: 'Medium ', value: 'Medium', flag: 'assets/icon/flags/medium_flag.svg' },
  { label: 'Low ', value: 'Low', flag: 'assets/icon/flags/low_flag.svg' },
];
