import {
  appliedRange,
  openingTimeline,
  TimelineOption,
} from '../../../shared/timeline/timeline-range';
import type { TaskFilter, TaskListType } from '../task-list-records';
import { routeId } from '../../../core/links/record-id';

export type FilterTile =
  'client' | 'task' | 'status' | 'department' | 'employee' | 'priority' | 'timeline' | 'taskType';

export interface Choice<T = string> {
  text: string;
  value: T;
}

/** The choices a tile shows, and where the one chosen goes. */
export interface ChoiceList {
  /** A field of the filter, or the Timeline choice. */
  field: 'status' | 'priority' | 'taskType' | 'department_id' | 'user_id' | 'timeline';
  /** The tiles that pick from a master list search it. */
  search?: 'department' | 'employee';
  choices: readonly Choice<unknown>[];
}

export const TILES: { tile: FilterTile; text: string }[] = [
  { tile: 'client', text: 'Client' },
  { tile: 'task', text: 'Task/Descp' },
  { tile: 'status', text: 'Status' },
  { tile: 'department', text: 'Department' },
  { tile: 'employee', text: 'Employee' },
  { tile: 'priority', text: 'Task Priority' },
  { tile: 'timeline', text: 'Timeline' },
  { tile: 'taskType', text: 'Type' },
];

/** The pending list is always of pending tasks: it has no Status tile. */
export function tilesFor(type: TaskListType | null | undefined): typeof TILES {
  return type === 'task-pending' ? TILES.filter(({ tile }) => tile !== 'status') : TILES;
}

export const STATUS_CHOICES: Choice[] = [
  { text: 'All', value: '' },
  ...['Pending', 'Done', 'Approved', 'Cancelled', 'Inactive'].map((value) => ({
    text: value,
    value,
  })),
];

export const PRIORITY_CHOICES: Choice[] = [
  { text: 'All', value: '' },
  ...['Critical', 'High', 'Medium', 'Low'].map((value) => ({ text: value, value })),
];

export const TYPE_CHOICES: Choice[] = [
  { text: 'All', value: '' },
  { text: 'Only Parent Tasks', value: 'parent' },
  { text: 'Only Subtasks', value: 'subtask' },
];

/** What the modal shows when it opens. */
export interface FilterOpening {
  filter: TaskFilter;
  deadlineDateDisplay: string;
  defaultDeadlineOption: TimelineOption;
}

/**
 * The record the modal edits: a copy of the one handed in, ids as numbers so they match the
 * master lists, the pending list's status preset; and a stored forward range as the shown range.
 */
export function openFilter(
  given: TaskFilter | null | undefined,
  type: TaskListType | null | undefined,
): FilterOpening {
  const filter: TaskFilter = given ? structuredClone(given) : {};
  for (const field of ['department_id', 'user_id'] as const) {
    const id = routeId(filter[field]);
    if (id !== null) filter[field] = id;
  }
  if (type === 'task-pending') filter.status = 'Pending';
  const { option, shown } = openingTimeline(filter.beginForwardDate, filter.endForwardDate);
  return { filter, deadlineDateDisplay: shown, defaultDeadlineOption: option };
}

/** Apply: the forward range from the shown text, and no client id without a client name. */
export function applyFilter(
  filter: TaskFilter | null | undefined,
  deadlineDateDisplay: string,
): TaskFilter {
  const applied: TaskFilter = filter && Object.keys(filter).length > 0 ? { ...filter } : {};
  const range = appliedRange(deadlineDateDisplay);
  applied.beginForwardDate = range.from;
  applied.endForwardDate = range.to;
  if (!applied.combine_name) applied.client_id = '';
  return applied;
}

/** Clear: an empty filter, applied at once. */
export function clearedFilter(): TaskFilter {
  return applyFilter({}, '');
}
