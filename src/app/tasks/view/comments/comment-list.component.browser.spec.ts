/*
 * Checks that the comment list reports `isCommentAdded` correctly whichever way it closes, with
 * and without a comment added first. Each case opens the list with one stored comment, may add a
 * second through the nested add-comment modal, then closes the list and reads its result. The
 * mocked answers follow the component's chain: store the comment, push, reload the task.
 */
import { TestBed } from '@angular/core/testing';
import { UserService } from '../../../core/session/user.service';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../../../shared/testing/modal-harness';
import type { Task, TaskComment } from '../../task-records';
import {
  answer,
  clearOverlays,
  find,
  success,
  tap,
  type,
} from '../../../shared/testing/view-modal-testing';
import { CommentListComponent, CommentListResult } from './comment-list.component';

/**
 * Assigned to user 2 while user 1 is signed in; `addComment` below counts on a push being sent.
 */
const task: Task = {
  id: 1101,
  task: 'Renew the contract',
  priority: 'High',
  status: 'Pending',
  user_id: 2,
};
const stored: TaskComment = {
  id: 3101,
  comments: 'First',
  attachment_title: null,
  fullname: 'Ravi Kumar',
  created_at: '2026-12-22T06:30:00.000000Z',
};

type Opened = OpenedModal<CommentListResult>;

/** Adds one comment through the add-comment modal the list opens. */
async function addComment(): Promise<void> {
  // The list's own modal is open too, so the selector picks the one holding the add-comment form;
  // throwing makes `waitFor` try again until it is shown.
  const { element } = await vi.waitFor(() => {
    const found = document.querySelector<HTMLIonModalElement>(
      'ion-modal.show-modal:has(app-add-comment)',
    );
    if (!found) throw new Error('no add-comment modal');
    return { element: found };
  });
  await type(element, 'ion-textarea', 'Second');
  await tap(element, '.ok-button');
  await answer('admin/task_comments', success({ id: 3102 }));
  await answer('admin/send_notification', success(null));
  // The `added` callback reloads the task, and the list replaces its rows with this answer, so
  // both comments have to be in it.
  await answer(
    'admin/task/1101',
    success({ data: task, comments: [stored, { ...stored, id: 3102, comments: 'Second' }] }),
  );
}

describe('CommentListComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: modalTestProviders() });
    TestBed.inject(UserService).userDetails = { id: 1, name: 'Asha Verma' };
  });
  afterEach(async () => {
    await dismissAllModals();
    clearOverlays();
  });

  const open = () =>
    presentModal<CommentListResult>(
      CommentListComponent,
      { comments: [stored], taskData: task },
      'korvo-modal',
    );

  // A backdrop or gesture dismissal carries no data, so the list's `canDismiss` refuses it and
  // calls `closeModal`, which dismisses again with the flag.
  it.each<[string, boolean, (opened: Opened) => Promise<unknown>]>([
    ['the close icon', false, ({ element }) => tap(element, '.modal-close')],
    ['a tap outside', false, ({ element }) => element.dismiss(undefined, 'backdrop')],
    ['the close icon after a comment', true, ({ element }) => tap(element, '.modal-close')],
    [
      'the back button after a comment',
      true,
      ({ element }) => element.dismiss(undefined, 'backdrop'),
    ],
    ['a swipe after a comment', true, ({ element }) => element.dismiss(undefined, 'gesture')],
  ])('reports from %s whether a comment was added', async (_name, added, close) => {
    const opened = await open();
    await find(opened.element, '.comment-row');
    if (added) {
      await tap(opened.element, '.add-comment-button');
      await addComment();
      await vi.waitFor(() =>
        expect(opened.element.querySelectorAll('.comment-row')).toHaveLength(2),
      );
    }
    await close(opened);
    expect(await opened.result).toEqual({ dismissed: true, isCommentAdded: added });
    // The refused first attempt must not leave the modal standing, so its removal is checked
    // besides the result.
    await vi.waitFor(() => expect(opened.element.isConnected).toBe(false));
  });
});
