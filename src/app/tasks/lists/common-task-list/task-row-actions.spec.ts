/*
 * Drives `TaskRowActions` through row taps and alert buttons, with a real `PagedRows` and fakes
 * for the services around it. `setUp` wires them together and keeps a log of requests, toasts,
 * routes, alerts and modals, which the tests compare with what a tap should cause. As `run`
 * returns nothing to await, a test taps, lets the pending promises finish and then looks at the
 * logs and the rows.
 */
import type { AlertOptions } from '@ionic/angular';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ApiResponse } from '../../../core/api/api-records';
import { MessageConstants } from '../../../core/api/api-records';
import { PagedRows } from '../../../core/paging/paged-rows';
import type { SubTaskResultData, SubTaskSave } from '../../form/subtask-form/subtask-form';
import type { Task } from '../../task-records';
import type { RowOption } from '../task-rows';
import { TaskRowActions } from './task-row-actions';

const task = (id: number, fields: Partial<Task> = {}): Task => ({
  id,
  task: `Task ${id}`,
  status: 'Pending',
  priority: 'Medium',
  ...fields,
});
const parent = task(10, { client_id: 5 });
/**
 * The last open sub-task of `parent`: its answer in the tests below is what raises the prompt, and
 * its parent id 10 is the row or request that follows.
 */
const lastSubTask = task(11, {
  parent_task_id: 10,
  parent_task_name: 'Parent',
  parent_task_status: 'Pending',
  client_id: 5,
});

type Reply = () => Promise<ApiResponse>;
/**
 * Gives a function rather than a promise, so a reply is made when its request is sent and can
 * answer several requests.
 */
const ok =
  (data: unknown = {}, message = ''): Reply =>
  () =>
    Promise.resolve({ status: 'success', message, data });

/** A list with the given rows; `replies` answer requests by the start of their path. */
function setUp(rows: Task[], replies: Record<string, Reply> = {}, online = true) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const routes: unknown[][] = [];
  const alerts: AlertOptions[] = [];
  const modals: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  // Read when a modal is asked for its dismissal, so `closeModalWith` has to be called before the
  // tap that opens the modal. Left unset, the modal closes with no result.
  let modalResult: unknown;
  // Logs a GET as its bare path and a POST as path, space, JSON body. The first key that starts
  // the path wins, so a key ending in "/1" would also answer "/11"; a path with no key gets an
  // empty success.
  const answer = (path: string, body?: unknown) => {
    sent.push(body === undefined ? path : `${path} ${JSON.stringify(body)}`);
    const key = Object.keys(replies).find((start) => path.startsWith(start));
    return key ? replies[key]() : ok()();
  };
  const paged = new PagedRows<Task>();
  paged.rows.set(rows);
  const reload = vi.fn(async () => undefined);
  const actions = new TaskRowActions({
    rows: paged,
    reload,
    // A number on purpose: one of the comment tests gives the assignee as the string "7" and
    // expects both to count as the same user.
    signedInUserId: () => 7,
    api: {
      get: <T>(path: string) => answer(path) as Promise<ApiResponse<T>>,
      post: <T>(path: string, body: unknown) => answer(path, body) as Promise<ApiResponse<T>>,
    },
    feedback: {
      connectedOrWarn: () => online,
      showToast: async (text: string) => void toasts.push(text),
    },
    nav: {
      // `push` returns the new length, so this logs the route and resolves to true like a
      // navigation that went through.
      navigateForward: async (route: unknown) => routes.push(route as unknown[]) > 0,
    },
    modals: {
      create: async (options: (typeof modals)[number]) => {
        modals.push(options);
        return {
          present: async () => undefined,
          onWillDismiss: async () => ({ data: modalResult }),
        };
      },
    } as unknown as ModalController,
    alerts: {
      create: async (options: AlertOptions = {}) => {
        alerts.push(options);
        return { present: async () => undefined } as HTMLIonAlertElement;
      },
    },
  });
  // `run` picks by `action` alone, so the option's text and class can be anything here.
  const tap = (action: RowOption['action'], row: Task) =>
    actions.run({ text: action, cssClass: '', action }, new Event('click'), row);
  // A timer callback runs after the promise steps already queued, so one call lets a whole chain
  // of immediately answered fakes finish. A reply that is held back stays pending across it.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const button = (text: string) => {
    // Looks in the newest alert and throws when the button is missing, so a wrong label fails with
    // its name and not with a call on undefined.
    const found = alerts.at(-1)?.buttons?.find((b) => typeof b !== 'string' && b.text === text);
    if (!found || typeof found === 'string') throw new Error(`no button ${text}`);
    return found;
  };
  return {
    actions,
    paged,
    reload,
    sent,
    toasts,
    routes,
    alerts,
    modals,
    tap,
    settle,
    button,
    closeModalWith: (result: unknown) => (modalResult = result),
  };
}

describe('TaskRowActions', () => {
  it('sends one done per row until it answers, and flips the row by id where it stands then', async () => {
    // A promise's executor runs at once, so `answerDone` is set by the time it is called, which
    // the `!` tells the compiler.
    let answerDone!: () => void;
    const held = new Promise<void>((resolve) => (answerDone = resolve));
    const list = setUp([task(1), task(2)], {
      'admin/task_done/': () => held.then(() => ok({}, 'Task marked done')()),
    });
    list.tap('done', list.paged.rows()[1]);
    // The first request for task 2 is still held here, so this tap finds the same key busy and
    // must send nothing; `sent` below has one entry.
    list.tap('done', list.paged.rows()[1]);
    await list.settle();
    // A reload put another row in front meanwhile.
    list.paged.rows.set([task(3), task(1), task(2)]);
    // Task 2 stood at index 1 when tapped and stands at index 2 now. An update by the old index
    // would mark task 1 done instead.
    answerDone();
    await list.settle();
    expect(list.sent).toEqual(['admin/task_done/2']);
    expect(list.paged.rows().map((row) => `${row.id} ${row.status}`)).toEqual([
      '3 Pending',
      '1 Pending',
      '2 Done',
    ]);
    expect(list.toasts).toEqual(['Task marked done']);
  });

  // After the name each case gives the tapped row, the replies, whether there is a connection, the
  // requests expected and the toasts expected. The first two stop before any request; the last two
  // send one and show the server's message or the general one.
  it.each<[string, Task, Record<string, Reply>, boolean, string[], string[]]>([
    ['offline', task(1), {}, false, [], []],
    ['an id that is not a whole number', task(Number.NaN), {}, true, [], []],
    [
      'a refusal with its message',
      task(1),
      { 'admin/task_done/': () => Promise.reject({ message: 'Not allowed' }) },
      true,
      ['admin/task_done/1'],
      ['Not allowed'],
    ],
    [
      'a failure without one',
      task(1),
      { 'admin/task_done/': () => Promise.reject(new Error()) },
      true,
      ['admin/task_done/1'],
      [MessageConstants.somethingwentwrong],
    ],
  ])('done with %s changes no row', async (_name, row, replies, online, sent, toasts) => {
    const list = setUp([row], replies, online);
    list.tap('done', row);
    await list.settle();
    expect(list.sent).toEqual(sent);
    expect(list.toasts).toEqual(toasts);
    expect(list.paged.rows()[0].status).toBe('Pending');
  });

  // One endpoint serves both directions, so the status shown decides the result: Done becomes
  // Approved, and Approved goes back to Done. The second tap reads the row from the list again,
  // since the first answer replaced its record.
  it('approves and takes the approval back', async () => {
    const list = setUp([task(1, { status: 'Done' })]);
    list.tap('approve', list.paged.rows()[0]);
    await list.settle();
    expect(list.paged.rows()[0].status).toBe('Approved');
    list.tap('approve', list.paged.rows()[0]);
    await list.settle();
    expect(list.paged.rows()[0].status).toBe('Done');
    expect(list.sent).toEqual(['admin/task_approve/1', 'admin/task_approve/1']);
  });

  describe('after the last open sub-task is done', () => {
    // The sub-task's answer carries both flags: the first raises the prompt, the second decides
    // whether it offers to mark the parent done. Its message is empty, so it shows no toast of its
    // own.
    const allDone = (canMarkParentDone: boolean) => ({
      'admin/task_done/11': ok({
        is_all_subtask_done: true,
        can_mark_parent_task_done: canMarkParentDone,
      }),
      'admin/task_done/10': ok({}, 'Parent done'),
    });

    it('marks a listed parent done in place', async () => {
      const list = setUp([parent, lastSubTask], allDone(true));
      list.tap('done', lastSubTask);
      await list.settle();
      expect(list.alerts).toHaveLength(1);
      // The handler starts the parent's request without returning its promise, hence the `settle`
      // after it.
      list.button('Mark Parent Task Done').handler!(undefined);
      await list.settle();
      expect(list.sent).toEqual(['admin/task_done/11', 'admin/task_done/10']);
      expect(list.paged.rows().map((row) => row.status)).toEqual(['Done', 'Done']);
      expect(list.toasts).toEqual(['Parent done']);
    });

    it('marks a parent that is not listed by its request alone', async () => {
      // With the parent absent from the rows there is nothing to flip, so the request for id 10
      // and its toast are the whole effect, and the list still holds just task 11.
      const list = setUp([lastSubTask], allDone(true));
      list.tap('done', lastSubTask);
      await list.settle();
      list.button('Mark Parent Task Done').handler!(undefined);
      await list.settle();
      expect(list.sent).toEqual(['admin/task_done/11', 'admin/task_done/10']);
      expect(list.paged.rows().map((row) => `${row.id} ${row.status}`)).toEqual(['11 Done']);
      expect(list.toasts).toEqual(['Parent done']);
    });

    it.each<[string, Reply, boolean]>([
      ['a forward taken', ok(), true],
      ['a forward refused', () => Promise.reject({ message: 'No' }), true],
    ])(
      'adds a sub-task to the parent, forwards the parent and reloads after %s',
      async (_name, forward) => {
        const list = setUp([parent, lastSubTask], {
          ...allDone(false),
          'admin/task_forward': forward,
        });
        list.tap('done', lastSubTask);
        await list.settle();
        list.button('Create New Subtask').handler!(undefined);
        // Polled until the form has been requested, because the button's handler gives nothing to
        // await.
        await vi.waitFor(() => expect(list.modals).toHaveLength(1));
        expect(list.modals[0].componentProps!['title']).toBe("Parent's Sub Task Form");
        // The form itself is not rendered; the test calls the `save` it was handed, as the form
        // would on submit.
        const save = list.modals[0].componentProps!['save'] as SubTaskSave;
        await save({ task: 'Call back', forward_date: '06-03-2024' } as SubTaskResultData);
        await list.settle();
        // The first entry is the done request that raised the prompt, so it is skipped. Cutting at
        // the space drops the JSON body and leaves the paths in the order sent.
        expect(list.sent.slice(1).map((line) => line.split(' ')[0])).toEqual([
          'admin/add_subtask',
          'admin/task_forward',
        ]);
        // Matches a piece of the JSON text, so it also depends on `client_id` being written
        // directly before `parent_task_id`.
        expect(list.sent[1]).toContain('"client_id":5,"parent_task_id":10');
        // The form's day-month-year date 06-03-2024 has to go out as 2024-03-06, and the id is the
        // parent's 10, as the parent is what gets forwarded.
        expect(list.sent[2]).toContain('"id":10,"forward_date":"2024-03-06"');
        expect(list.toasts).toContain('Subtask created successfully');
        // Expected in both cases: a refused forward neither hides the success toast nor stops the
        // reload.
        expect(list.reload).toHaveBeenCalledTimes(1);
      },
    );

    it('keeps the sub-task form open on a refused sub-task, forwarding nothing', async () => {
      const list = setUp([parent, lastSubTask], {
        ...allDone(false),
        'admin/add_subtask': () => Promise.reject({ message: 'No' }),
      });
      list.tap('done', lastSubTask);
      await list.settle();
      list.button('Create New Subtask').handler!(undefined);
      await vi.waitFor(() => expect(list.modals).toHaveLength(1));
      const save = list.modals[0].componentProps!['save'] as SubTaskSave;
      // `toBe` checks that the rejection is the message itself, not an Error around it, and that
      // the server's "No" has been replaced.
      await expect(save({ task: 'x' } as SubTaskResultData)).rejects.toBe(
        MessageConstants.somethingwentwrong,
      );
      await list.settle();
      // The refused request is the last one sent, which shows that no forward came after it.
      expect(list.sent.at(-1)).toMatch(/^admin\/add_subtask/);
      expect(list.reload).not.toHaveBeenCalled();
    });
  });

  // The last column is the number of reloads. `dismissed` is true for the close icon as well, so
  // it is the presence of `data` that tells a moved task from an untouched one.
  it.each([
    ['a new date', { dismissed: true, data: { date: '2024-03-06' } }, 1],
    ['its close icon', { dismissed: true, data: null }, 0],
    ['no result', undefined, 0],
  ])(
    'reloads after a forward closed with %s only when it moved the task',
    async (_n, result, reloads) => {
      const list = setUp([task(1)]);
      list.closeModalWith(result);
      list.tap('forward', task(1));
      await list.settle();
      expect(list.modals[0].componentProps).toEqual({ task: task(1) });
      expect(list.reload).toHaveBeenCalledTimes(reloads);
    },
  );

  // The last column is the user to notify: assignee 3 is passed on, while assignee "7" is the
  // signed-in user 7 and gives null.
  it.each([
    ['a task', task(1, { user_id: 3 }), 3],
    ['the signed-in user’s own task', task(1, { user_id: '7' }), null],
  ])('comments on %s, notifying its assignee', async (_name, row, notify) => {
    const list = setUp([row]);
    list.tap('comment', row);
    await vi.waitFor(() => expect(list.modals).toHaveLength(1));
    expect(list.modals[0].componentProps).toMatchObject({
      taskId: 1,
      notifyUserId: notify,
      taskTitle: 'Task 1',
    });
  });

  // Each case taps through viewing and then editing, so two routes are expected with the same id:
  // 1 for a plain task, and the parent's 10 for sub-task 11.
  it.each<[string, Task, boolean, unknown[][]]>([
    [
      'a task opens itself',
      task(1),
      true,
      [
        ['/auth/task-view', 1],
        ['/auth/task-form', 1],
      ],
    ],
    [
      'a sub-task opens its parent',
      lastSubTask,
      true,
      [
        ['/auth/task-view', 10],
        ['/auth/task-form', 10],
      ],
    ],
    ['offline nothing opens', task(1), false, []],
  ])('viewing and editing: %s', async (_name, row, online, routes) => {
    const list = setUp([row], {}, online);
    // Offline this returns undefined rather than a promise, and `await` accepts either.
    await list.actions.viewTask(row);
    list.tap('edit', row);
    await list.settle();
    expect(list.routes).toEqual(routes);
  });
});
