/*
 * Tests the sub-task modal in two ways. The first group opens it as a real overlay and checks what
 * result each way of closing hands back. The second creates the component without a modal and
 * calls getComments directly, answering its request by hand to see which comments the held
 * sub-task ends up with.
 */
import { TestBed } from '@angular/core/testing';
import { UserService } from '../../../core/session/user.service';
import { ModalResult } from '../../../shared/modal-result';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../../../shared/testing/modal-harness';
import type { SubTask } from '../../task-records';
import {
  answer,
  clearOverlays,
  find,
  success,
  tap,
} from '../../../shared/testing/view-modal-testing';
import { SubtaskViewComponent } from './subtask-view.component';

const subTask = (id: number, comments: SubTask['comments'] = []): SubTask => ({
  id,
  task: `Sub-task ${id}`,
  priority: 'Low',
  status: 'Pending',
  department_id: 1,
  user_id: 2,
  checklists: [{ id: 9, title: 'One', is_checked: '0' }],
  comments,
});
const comment = (id: number) => ({
  id,
  comments: `c${id}`,
  attachment_title: null,
  fullname: 'A',
  created_at: '2026-12-20T10:00:00.000000Z',
});

describe('SubtaskViewComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: modalTestProviders() });
    // Set before any modal opens, because the component reads the settings once, in ngOnInit.
    TestBed.inject(UserService).SETTINGS = { drive_configured: true };
  });
  afterEach(async () => {
    // Overlays live outside the component under test, so one left open would still be there for
    // the next case.
    await dismissAllModals();
    clearOverlays();
  });

  const open = (data: SubTask = subTask(1111)) =>
    presentModal<ModalResult>(
      SubtaskViewComponent,
      { subTaskData: data, taskId: 1101, index: 0 },
      'korvo-modal',
    );

  // OK and the close icon go through closeModal and carry a result; a tap on the backdrop
  // dismisses without data, so the caller gets undefined.
  it.each<
    [string, (opened: OpenedModal<ModalResult>) => Promise<unknown>, ModalResult | undefined]
  >([
    ['OK', ({ element }) => tap(element, '.ok-button'), { dismissed: true }],
    ['the close icon', ({ element }) => tap(element, '.modal-close'), { dismissed: true }],
    ['a tap outside', ({ element }) => element.dismiss(undefined, 'backdrop'), undefined],
  ])('closes from %s', async (_name, close, expected) => {
    const opened = await open();
    // Waits for the content to be drawn, since the buttons to tap come with it.
    await find(opened.element, '.detail-title');
    await close(opened);
    expect(await opened.result).toEqual(expected);
  });
});

describe('SubtaskViewComponent.getComments', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  afterEach(clearOverlays);

  async function reRead(held: SubTask, answered: SubTask[] | 'failure'): Promise<void> {
    const fixture = TestBed.createComponent(SubtaskViewComponent);
    fixture.componentRef.setInput('subTaskData', held);
    fixture.componentRef.setInput('taskId', 1101);
    fixture.componentRef.setInput('index', 0);
    // Kept as a promise and not awaited yet: it cannot settle until the request is answered below.
    const done = fixture.componentInstance.getComments();
    if (answered === 'failure') {
      await answer('admin/task/1101', { message: 'x' }, 500);
    } else {
      await answer(
        'admin/task/1101',
        success({ data: { id: 1101, subTasks: answered }, comments: [] }),
      );
    }
    await done;
  }

  // The index input is 0 in each case, yet the first case expects 7 and 8 from the second place:
  // the match goes by id. Without a match, or after a failure, the old comment 1 stays.
  it.each<[string, SubTask[] | 'failure', number[]]>([
    [
      'the sub-task moved to another place',
      [subTask(1112, [comment(5)]), subTask(1111, [comment(7), comment(8)])],
      [7, 8],
    ],
    ['no sub-task with its id any more', [subTask(1112, [comment(5)])], [1]],
    ['a failed request', 'failure', [1]],
  ])('%s', async (_name, answered, ids) => {
    const held = subTask(1111, [comment(1)]);
    await reRead(held, answered);
    // Looks at the object that was passed in, because getComments writes the new comments into it
    // and returns nothing.
    expect((held.comments as { id: number }[]).map((c) => c.id)).toEqual(ids);
  });
});
