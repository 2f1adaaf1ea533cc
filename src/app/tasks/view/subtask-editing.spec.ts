/*
 * Runs SubTaskEditing against stubs for the modals, the API, the toasts and the task record. A
 * test opens the form through edit, takes the save callback out of the props the modal was given,
 * and calls it with a form answer, as the form's Save would. What follows is read from one shared
 * log of requests, reloads and toasts, so the tests can check order as well as content. Part of
 * the work goes on after save has settled, so several tests wait some timer turns before they
 * look.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../core/api/api.service';
import { MessageConstants } from '../../core/api/api-records';
import { Feedback } from '../../core/feedback/feedback.service';
import type { SubTaskResultData, SubTaskSave } from '../form/subtask-form/subtask-form';
import type { SubTask, Task } from '../task-records';
import { SubTaskEditing } from './subtask-editing';
import { TaskViewRecord } from './task-view-record';

/**
 * The forward date of 2026-12-24 is the day a sub-task's new date has to pass before the parent is
 * forwarded.
 */
const parent = (fields: Partial<Task> = {}): Task => ({
  id: 40,
  task: 'Audit',
  status: 'Pending',
  priority: 'High',
  client_id: 5,
  forward_date: '2026-12-24',
  ...fields,
});

/**
 * Its comments are a list, as stored, while the form edits a single text; the first test checks
 * that the form's copy starts with an empty one.
 */
const stored = (): SubTask => ({
  id: 41,
  task: 'Count the stock',
  priority: 'Medium',
  department_id: 2,
  user_id: 1,
  start_deadline_date: '2026-12-20',
  start_deadline_time: '09:00:00',
  deadline_date: '2026-12-23',
  deadline_time: '',
  forward_date: '2026-12-23',
  forward_time: '',
  comments: [{ id: 1, comments: 'old', attachment_title: null, fullname: 'A', created_at: '' }],
});

// What the form gives back: a new forward date (DD-MM-YYYY) and the edit comment.
const answer = (forwardDate: string): SubTaskResultData => ({
  id: 41,
  task: 'Count the stock',
  description: '',
  department_name: 'Stores',
  department_id: 2,
  user_name: 'Asha',
  user_id: 1,
  deadline_date: '23-12-2026',
  deadline_time: '05:00 PM',
  forward_date: forwardDate,
  forward_time: '06:30 PM',
  comments: 'Moved',
  priority: 'Medium',
  start_deadline_date: '01-01-2030',
  start_deadline_time: '10:00 AM',
  checklist_template_name: '',
  checklists: [],
});

/**
 * Waits one timer turn, by which time promise callbacks that were already due have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** `replies` answer POSTs by path; every request, reload and toast lands in `calls`. */
function setUp(task: Task | null, replies: Record<string, () => Promise<unknown>> = {}) {
  // Holds the order across all the stubs, which separate mocks would not show.
  const calls: string[] = [];
  // Keyed by path, so a second post to the same path would replace the first body.
  const bodies: Record<string, unknown> = {};
  const opened: Record<string, unknown>[] = [];
  const modals = {
    create: async (options: { componentProps: Record<string, unknown> }) => {
      opened.push(options.componentProps);
      // This modal counts as dismissed at once and without data, so edit resolves straight away.
      // The save callback in its props can still be called afterwards.
      return { present: async () => undefined, onWillDismiss: async () => ({}) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      SubTaskEditing,
      { provide: ModalController, useValue: modals },
      {
        provide: ApiService,
        useValue: {
          post: (path: string, body: unknown) => {
            calls.push(`post ${path}`);
            bodies[path] = body;
            // A path without a reply of its own succeeds, so a test names just the requests that
            // should behave otherwise.
            return (replies[path] ?? (async () => ({ status: 'success' })))();
          },
        },
      },
      {
        provide: Feedback,
        useValue: { showToast: async (text: string) => void calls.push(`toast ${text}`) },
      },
      {
        provide: TaskViewRecord,
        useValue: {
          // A null task stands for a record that has not loaded yet.
          task: () => task,
          reload: async () => {
            // Logs its start and its end with a timer turn between them, so a toast shown while
            // the reload is still running lands between the two entries.
            calls.push('reload');
            await settle();
            calls.push('reloaded');
          },
        },
      },
    ],
  });
  const editing = TestBed.inject(SubTaskEditing);
  /** Opens the form for the sub-task and gives what its Save calls. */
  const open = async (subTask = stored()) => {
    await editing.edit(subTask);
    // Taken from the form opened last; undefined when edit opened none.
    return opened.at(-1)?.['save'] as SubTaskSave;
  };
  return { editing, calls, bodies, opened, open };
}

describe('SubTaskEditing', () => {
  it('opens the form on a copy in form formats with an empty edit comment', async () => {
    const { opened, open } = setUp(parent());
    const subTask = stored();
    await open(subTask);
    expect(opened[0]).toMatchObject({
      id: 41,
      defaults: null,
      subTask: { start_deadline_date: '20-12-2026', forward_date: '23-12-2026', comments: '' },
    });
    // The dates were turned round on the copy alone: the sub-task passed in keeps its record
    // format and its list of comments.
    expect(subTask.forward_date).toBe('2026-12-23');
    expect(Array.isArray(subTask.comments)).toBe(true);
  });

  it('opens nothing before the task is loaded', async () => {
    const { opened, open } = setUp(null);
    expect(await open()).toBeUndefined();
    expect(opened).toEqual([]);
  });

  it('sends the edit with the locked start as stored and the parent client', async () => {
    const { bodies, open } = setUp(parent());
    // Two steps in one statement: the inner await opens the form and gives its save, the outer one
    // waits for that save.
    await (
      await open()
    )(answer('23-12-2026'));
    // The answer's start of 01-01-2030 at 10:00 AM loses to the stored 2026-12-20 at 09:00. The
    // stored deadline time is empty, so the form's 05:00 PM is sent, as 17:00.
    expect(bodies['admin/edit_subtask']).toMatchObject({
      id: 41,
      start_deadline_date: '2026-12-20',
      start_deadline_time: '09:00',
      deadline_date: '2026-12-23',
      deadline_time: '17:00',
      forward_date: '2026-12-23',
      forward_time: '18:30',
      comments: 'Moved',
      client_id: 5,
    });
  });

  // The order for a forwarded parent: the edit first, then the forward, then the reload. A failed
  // forward keeps the same three steps and changes just the toast.
  const FORWARDED = ['post admin/edit_subtask', 'post admin/task_forward', 'reload'];
  it.each([
    ['an earlier day', parent(), '22-12-2026', {}, ['post admin/edit_subtask', 'reload'], 'ok'],
    ["the parent's day", parent(), '24-12-2026', {}, ['post admin/edit_subtask', 'reload'], 'ok'],
    [
      'a parent without a forward date',
      parent({ forward_date: '' }),
      '27-12-2026',
      {},
      ['post admin/edit_subtask', 'reload'],
      'ok',
    ],
    ['a later day', parent(), '27-12-2026', {}, FORWARDED, 'ok'],
    [
      'a later day whose forward fails',
      parent(),
      '27-12-2026',
      { 'admin/task_forward': () => Promise.reject({ message: 'Forward refused' }) },
      FORWARDED,
      'Forward refused',
    ],
    [
      'a later day whose forward fails without a text',
      parent(),
      '27-12-2026',
      { 'admin/task_forward': () => Promise.reject({}) },
      FORWARDED,
      MessageConstants.somethingwentwrong,
    ],
  ])(
    'a forward date on %s: the requests, then the reload, its toast, its end',
    async (_n, task, forwardDate, replies, requests, toast) => {
      const { calls, open } = setUp(task, replies);
      await (
        await open()
      )(answer(forwardDate));
      // Save does not wait for the forward, toast and reload, and the stubbed reload takes a timer
      // turn of its own, hence two turns before the log is complete.
      await settle();
      await settle();
      const text = toast === 'ok' ? 'Subtask updated successfully' : toast;
      // The toast stands before "reloaded": it is shown while the reload runs, not after it.
      expect(calls).toEqual([...requests, `toast ${text}`, 'reloaded']);
    },
  );

  it("forwards the parent to the sub-task's new day and time", async () => {
    const { bodies, open } = setUp(parent());
    await (
      await open()
    )(answer('27-12-2026'));
    await settle();
    // The id is the parent's 40, not the sub-task's 41, and the date and time are those of the
    // body already in record formats: 06:30 PM goes as 18:30.
    expect(bodies['admin/task_forward']).toEqual({
      id: 40,
      forward_date: '2026-12-27',
      forward_time: '18:30',
      comments: 'Subtask Edited : Count the stock',
      forwardAllSubTasks: '0',
    });
  });

  it('Save settles once the edit is taken: the form closes without waiting for the forward', async () => {
    // The forward stays pending until the test calls this, which lets it look at the moment
    // between the edit and the forward's answer.
    let answerForward!: (value: unknown) => void;
    const forward = new Promise((resolve) => (answerForward = resolve));
    const { calls, open } = setUp(parent(), { 'admin/task_forward': () => forward });
    await (
      await open()
    )(answer('27-12-2026'));
    // Save has settled although the forward has no answer yet, and neither the reload nor the
    // toast has begun.
    expect(calls).toEqual(['post admin/edit_subtask', 'post admin/task_forward']);
    answerForward({ status: 'success' });
    await settle();
    await settle();
    expect(calls.slice(2)).toEqual(['reload', 'toast Subtask updated successfully', 'reloaded']);
  });

  it('a refused edit fails Save with its failure for the form to show; nothing follows', async () => {
    const refusal = { message: 'The task field is required.' };
    const { calls, open } = setUp(parent(), {
      'admin/edit_subtask': () => Promise.reject(refusal),
    });
    const save = await open();
    // The very same failure object must come through, since toBe compares identity; a wrapped or
    // copied error would fail here.
    await expect(save(answer('27-12-2026'))).rejects.toBe(refusal);
    await settle();
    expect(calls).toEqual(['post admin/edit_subtask']);
  });
});
