/*
 * Holds the data shapes, layout tables and pure functions of the pending reports. The tables tie
 * each cell or row to the report field it reads and to the value it passes on when tapped, so
 * display and navigation stay in step. Every figure goes through `count`, which turns missing or
 * odd values into 0, and the path and query builders keep an empty id as an empty parameter.
 */
import type { TaskPriority } from '../../tasks/task-records';
import type { ChosenId } from '../people-pickers';

/**
 * Any priority may be absent, null or a number sent as text, so values are read through `count`
 * and not used directly.
 */
type PriorityCounts = Partial<Record<TaskPriority, number | string | null>>;

/** `data.priority_wise_report` of "admin/pending_summary": only each list's first element is read. */
export interface PriorityWiseReport {
  summary_overdue?: PriorityCounts[] | null;
  summary_today?: PriorityCounts[] | null;
  summary_future?: PriorityCounts[] | null;
}

/** The `data` of "admin/daily-task-report": the day's counts. */
export interface DailyTaskReport {
  todays_open_task_count?: number | string | null;
  newly_added_task_count?: number | string | null;
  overdue_open_task_count?: number | string | null;
  completed_task_count?: number | string | null;
  pending_task_count?: number | string | null;
  forwarded_task_count?: number | string | null;
}

/**
 * The wrapper around the first report; the component unwraps it and treats a missing inner report
 * as null.
 */
export interface PendingSummary {
  priority_wise_report?: PriorityWiseReport | null;
}

/**
 * These words are sent as they stand in the `due_on` parameter, so renaming one changes the
 * request to the list screen.
 */
export type DueState = 'Overdue' | 'Today' | 'Future';

export const PRIORITIES: readonly { priority: TaskPriority; styleClass: string }[] = [
  { priority: 'Critical', styleClass: 'korvo-critical-bg' },
  { priority: 'High', styleClass: 'korvo-high-bg' },
  { priority: 'Medium', styleClass: 'korvo-medium-bg' },
  { priority: 'Low', styleClass: 'korvo-low-bg' },
];

/**
 * `list` names the report field a cell reads its count from, and `due` is what the opened list is
 * filtered by; both must mean the same period.
 */
export const DUE_CELLS: readonly {
  due: DueState;
  label: string;
  list: keyof PriorityWiseReport;
}[] = [
  { due: 'Overdue', label: ' Overdue ', list: 'summary_overdue' },
  { due: 'Today', label: ' Today ', list: 'summary_today' },
  { due: 'Future', label: ' Future ', list: 'summary_future' },
];

/**
 * `field` selects the count to show and `reportType` the list to open; nothing but this pairing
 * connects the two.
 */
export interface SmartRow {
  field: keyof DailyTaskReport;
  label: string;
  reportType: number;
}

/**
 * Each inner array is one card, and `cardTotal` sums exactly its rows, so moving a row to the
 * other card changes both totals. The `reportType` belongs to the row and not to its position: a
 * moved row keeps its number.
 */
export const SMART_CARDS: readonly (readonly SmartRow[])[] = [
  [
    { field: 'todays_open_task_count', label: "Today's Open Tasks", reportType: 1 },
    { field: 'newly_added_task_count', label: 'Newly Added Tasks', reportType: 2 },
    { field: 'overdue_open_task_count', label: 'Overdue Tasks', reportType: 5 },
  ],
  [
    { field: 'completed_task_count', label: 'Completed Tasks', reportType: 3 },
    { field: 'pending_task_count', label: 'Pending Tasks', reportType: 4 },
    { field: 'forwarded_task_count', label: 'Forwarded Tasks', reportType: 6 },
  ],
];

/** A count as shown: missing, null or anything but a count is 0. */
export function count(value: unknown): number {
  // Only a text that is not blank is converted: "3" becomes 3, while "many" becomes NaN and is
  // turned into 0 by the finite check. Null, undefined and a blank text fail the type check and
  // give 0 as well.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export function priorityCount(
  report: PriorityWiseReport | null,
  list: keyof PriorityWiseReport,
  priority: TaskPriority,
): number {
  // The list may be absent, null or empty. The array check covers the first two, and the optional
  // step after `first[0]` covers an empty list.
  const first = report?.[list];
  return count(Array.isArray(first) ? first[0]?.[priority] : undefined);
}

/** A card's total, added up here: the back end sends none. */
export function cardTotal(report: DailyTaskReport | null, rows: readonly SmartRow[]): number {
  // Each value passes through `count` before it is added; otherwise the texts "3" and "2" would be
  // joined to "032" instead of giving 5. A null report totals 0.
  return rows.reduce((sum, row) => sum + count(report?.[row.field]), 0);
}

/**
 * Shared by both paths, so the two reports are always filtered alike. Employee "" and department 4
 * give `search[user_id]=&search[department_id]=4`.
 */
function query(userId: ChosenId, departmentId: ChosenId): string {
  return `search[user_id]=${encodeURIComponent(String(userId))}&search[department_id]=${encodeURIComponent(String(departmentId))}`;
}

export function pendingSummaryPath(userId: ChosenId, departmentId: ChosenId): string {
  return `admin/pending_summary?${query(userId, departmentId)}`;
}

export function dailyReportPath(userId: ChosenId, departmentId: ChosenId): string {
  return `admin/daily-task-report?${query(userId, departmentId)}`;
}

/** The Pending Task screen's query for one cell; empty ids are passed as empty parameters. */
export function pendingTaskQuery(
  priority: TaskPriority,
  due: DueState,
  userId: ChosenId,
  departmentId: ChosenId,
): Record<string, string | number> {
  return { priority, due_on: due, user_id: userId, department_id: departmentId };
}

/** The All Task screen's query for one Smart Report row. */
export function allTaskQuery(
  reportType: number,
  userId: ChosenId,
  departmentId: ChosenId,
): Record<string, string | number> {
  return { reportType, user_id: userId, department_id: departmentId };
}
