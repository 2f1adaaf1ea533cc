/*
 * Opens the sub-task list in a modal and works it through its DOM, including the sub-task form
 * that opens on top of it. Each test builds its own array, hands it to the list and then checks
 * two things: what the modal shows, and what has happened to that array. The second matters
 * because the list changes the caller's array directly and its result carries no rows. Waits
 * surround the steps that depend on a modal or a redraw.
 */
import { TestBed } from '@angular/core/testing';
import {
  dismissAllModals,
  modalTestProviders,
  presentModal,
} from '../../../shared/testing/modal-harness';
import type { SubTask } from '../../task-records';
import {
  closedModal,
  modalWith,
  tap,
  typeInto,
  valueOf,
  withMasterData,
} from '../testing/form-harness';
import { SubtaskListComponent, SubtaskListResult } from './subtask-list.component';

/**
 * Not empty, so the sub-task form takes these templates and does not load its own.
 */
const TEMPLATES = [{ id: 1, title: 'KYC documents' }];
const DEFAULTS = {
  parentDepartmentName: 'Sales',
  parentDepartmentId: 1,
  parentUserName: 'Asha Verma',
  parentUserId: 1,
};

/**
 * Returns new objects on each call, since the list edits what it is given and shared rows would
 * leak between tests. The first row is stored and named by `fullname`. The second is new, has only
 * `user_name`, an empty forward date, a priority with no badge and markup for a title.
 */
function twoRows(): SubTask[] {
  return [
    {
      id: 1001,
      task: 'Collect forms',
      priority: 'High',
      status: 'Pending',
      department_id: 1,
      department_name: 'Sales',
      user_id: 2,
      fullname: 'Ravi Kumar',
      start_deadline_date: '22-12-2026',
      deadline_date: '28-12-2026',
      forward_date: '30-12-2026',
      comments: '',
      checklists: [],
    },
    {
      id: 'new',
      task: '<img src=x onerror=alert(1)>',
      priority: 'Urgent',
      department_id: 3,
      department_name: 'Accounts',
      user_id: 3,
      user_name: 'Meera Nair',
      start_deadline_date: '29-12-2026',
      deadline_date: '05-01-2027',
      forward_date: '',
      checklists: [],
    },
  ];
}

/**
 * `props` is spread last, so a test can override any of the inputs set here.
 */
async function openList(subTasks: SubTask[] | null, props: Record<string, unknown> = {}) {
  const opened = await presentModal<SubtaskListResult>(
    SubtaskListComponent,
    { subTasks, defaults: DEFAULTS, allChecklistTemplates: TEMPLATES, ...props },
    'korvo-modal',
  );
  // Waits for the title so that the helpers below find a rendered list.
  await vi.waitFor(() => expect(opened.element.querySelector('ion-title')).not.toBeNull());
  return opened;
}

const header = (list: HTMLElement) => list.querySelector('ion-title')!.textContent!.trim();
const rows = (list: HTMLElement) => Array.from(list.querySelectorAll<HTMLElement>('.subtask-row'));
const titles = (list: HTMLElement) =>
  Array.from(list.querySelectorAll('.row-title'), (node) => node.textContent);
/**
 * Gives null when the toggle is not there at all, which keeps a hidden toggle apart from one with
 * an empty label.
 */
const rearrange = (list: HTMLElement) =>
  list.querySelector('.rearrange-toggle')?.textContent?.trim() ?? null;

describe('SubtaskListComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: modalTestProviders() });
    withMasterData();
  });
  afterEach(dismissAllModals);

  // The buttons close with an object whose `data` is null, while a tap outside gives no result at
  // all. A row is deleted first in each case to show that the change stays whichever way the modal
  // closes.
  it.each<[string, (list: HTMLIonModalElement) => unknown, SubtaskListResult | undefined]>([
    ['OK', (list) => tap(list, '.ok-button'), { dismissed: true, data: null }],
    ['the close icon', (list) => tap(list, '.modal-close'), { dismissed: true, data: null }],
    ['a tap outside', (list) => list.dismiss(undefined, 'backdrop'), undefined],
  ])('%s closes it and the edits stay in the caller’s list', async (_, close, expected) => {
    const list = twoRows();
    const { element, result } = await openList(list);
    tap(rows(element)[0], '.delete-option');
    await vi.waitFor(() => expect(header(element)).toBe('Sub Tasks (1)'));
    await close(element);
    expect(await result).toEqual(expected);
    // Row 1001 was deleted, so only the new one is left in the array the test still holds.
    expect(list.map((row) => row.id)).toEqual(['new']);
  });

  it('shows each row as text with its badge, dates, department and employee', async () => {
    const { element } = await openList(twoRows());
    expect(header(element)).toBe('Sub Tasks (2)');
    expect(titles(element)).toEqual(['Collect forms', '<img src=x onerror=alert(1)>']);
    // The title must appear as literal text; an `img` element here would mean it had been parsed
    // as HTML.
    expect(element.querySelector('.row-title img')).toBeNull();
    const [stored, added] = rows(element);
    expect(stored.querySelector('.korvo-badge')!.className).toBe('korvo-badge korvo-high');
    // A priority outside the four shows no badge.
    expect(added.querySelector('.korvo-badge')).toBeNull();
    // `textContent` joins labels and dates with no space between them, hence the run-together
    // string.
    expect(stored.querySelector('.row-dates')!.textContent).toBe(
      'Start Date22-12-2026End Date28-12-2026Forward Date30-12-2026',
    );
    // The empty forward date takes its label away with it.
    expect(added.querySelector('.row-dates')!.textContent).toBe(
      'Start Date29-12-2026End Date05-01-2027',
    );
    expect(stored.querySelector('.row-employee')!.textContent).toBe('Ravi Kumar');
    expect(added.querySelector('.row-employee')!.textContent).toBe('Meera Nair');
    expect(added.querySelector('.row-department')!.textContent).toBe('Accounts');
    expect(stored.querySelector('.edit-option')!.textContent).toBe('\u00a0\u00a0Edit\u00a0\u00a0');
    expect(stored.querySelector('.delete-option')!.textContent).toBe(
      '\u00a0\u00a0Delete\u00a0\u00a0',
    );
  });

  it('hides the dates under a repeat task', async () => {
    const { element } = await openList(twoRows(), { isFixedTask: true });
    expect(element.querySelectorAll('.row-dates')).toHaveLength(0);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('shows "No Subtasks" for %s, with no Rearrange', async (_, list) => {
    const { element } = await openList(list);
    expect(header(element)).toBe('Sub Tasks (0)');
    expect(element.querySelector('.empty-text')!.textContent).toBe('No Subtasks');
    expect(rearrange(element)).toBeNull();
  });

  // One row has nothing to be rearranged with, so the toggle appears only once the second is
  // added.
  it('adds a sub-task at the end with the task’s defaults; a form closed without Save adds nothing', async () => {
    const list = twoRows().slice(0, 1);
    const { element } = await openList(list);
    expect(rearrange(element)).toBeNull();

    tap(element, '.add-button');
    let form = await modalWith('app-subtask-form');
    tap(form, '.modal-close');
    await closedModal(form);
    // The close icon gives `data` null, which must leave the array as it was.
    expect(list).toHaveLength(1);

    tap(element, '.add-button');
    form = await modalWith('app-subtask-form');
    expect(valueOf(form, 'Select Employee')).toBe('Asha Verma');
    // The task is the only required field still empty: department and employee come from the
    // defaults, and dates and priority from the form itself.
    await typeInto(form, 'Enter Task', 'Added step');
    tap(form, '.save-button');
    await closedModal(form);
    await vi.waitFor(() => expect(titles(element)).toEqual(['Collect forms', 'Added step']));
    expect(list[1]).toMatchObject({ id: 'new', task: 'Added step', department_id: 1, user_id: 1 });
    expect(rearrange(element)).toBe('Rearrange');
  });

  // The form reads 'Ravi Kumar' from `fullname` but returns it as `user_name`. The replaced row no
  // longer has `fullname`, yet has to show the same name.
  it('edits a row in place: the result replaces it, so the employee then shows from user_name', async () => {
    const list = twoRows();
    const { element } = await openList(list);
    tap(rows(element)[0], 'ion-item');
    const form = await modalWith('app-subtask-form');
    expect(valueOf(form, 'Enter Task')).toBe('Collect forms');
    await typeInto(form, 'Enter Task', 'Collect signed forms');
    // Row 1001 is stored, so Save would be refused without a comment.
    await typeInto(form, 'Enter Comments', 'Renamed');
    tap(form, '.save-button');
    await closedModal(form);
    await vi.waitFor(() => expect(titles(element)[0]).toBe('Collect signed forms'));
    expect(list[0]).toMatchObject({ id: 1001, user_name: 'Ravi Kumar', comments: 'Renamed' });
    // Neither field has a control in the form, so the row that replaces the old one lacks both.
    expect('fullname' in list[0] || 'status' in list[0]).toBe(false);
    expect(rows(element)[0].querySelector('.row-employee')!.textContent).toBe('Ravi Kumar');
  });

  it('rearranges only in rearrange mode, moving the caller’s elements', async () => {
    // Spreads the first row into a separate object, so the three rows can be told apart by id and
    // by title.
    const list = [...twoRows(), { ...twoRows()[0], id: 1002, task: 'Third' }];
    const { element } = await openList(list);
    const group = element.querySelector<HTMLIonReorderGroupElement>('ion-reorder-group')!;
    expect(group.disabled).toBe(true);
    expect(element.querySelectorAll('ion-reorder')).toHaveLength(0);
    tap(element, '.rearrange-toggle');
    await vi.waitFor(() => expect(element.querySelectorAll('ion-reorder')).toHaveLength(3));
    expect(rearrange(element)).toBe('Finish');
    expect(group.disabled).toBe(false);

    const complete = vi.fn();
    // Sends Ionic's reorder event by hand in place of a drag, with a mock standing in for
    // `complete`.
    group.dispatchEvent(
      new CustomEvent('ionItemReorder', { detail: { from: 0, to: 2, complete } }),
    );
    // Starting from 1001, 'new', 1002, taking position 0 to position 2 gives 'new', 1002, 1001.
    // The array is changed within the event handler, so no wait is needed; the redrawn titles
    // below do need one.
    expect(list.map((row) => row.id)).toEqual(['new', 1002, 1001]);
    expect(complete).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(titles(element)[2]).toBe('Collect forms'));
  });
});
