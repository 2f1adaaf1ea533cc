/*
 * Checks TaskViewRecord with a fake GET that stays open until a test answers it by path, so
 * answers can arrive late or out of order. Requests, overlay changes and toasts land in `calls`,
 * while the record's signals show what was kept. The tests follow a load from `open` or `reload`
 * to the held lists, then rival loads, the quiet reload, the settings flags, the stepped sub-task
 * rows and the redraw.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api/api.service';
import { MessageConstants } from '../../core/api/api-records';
import { Feedback } from '../../core/feedback/feedback.service';
import type { Settings } from '../../core/session/session-records';
import { UserService } from '../../core/session/user.service';
import type { SubTask, Task } from '../task-records';
import { TaskViewRecord } from './task-view-record';

const subTask = (id: number): SubTask => ({
  id,
  task: `Step ${id}`,
  priority: 'Low',
  department_id: 1,
  user_id: 1,
});
const task = (id: number, subTasks: SubTask[] = []): Task =>
  ({ id, task: `Task ${id}`, status: 'Pending', priority: 'High', subTasks }) as Task;
const comment = { id: 3, comments: 'Seen', attachment_title: null, fullname: 'A', created_at: '' };
/**
 * `fields` is spread over the answer's outer `data`: `{ comments: [] }` replaces the comments, `{
 * data: ... }` the task itself.
 */
const details = (id: number, fields: Record<string, unknown> = {}) => ({
  status: 'success',
  data: { data: task(id), comments: [comment], ...fields },
});

const flagsOf = (record: TaskViewRecord) => [
  record.usesPolicies(),
  record.mailConfigured(),
  record.driveConfigured(),
];
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Each GET waits until the test answers it by path; feedback and requests land in `calls`. */
// The back end may send the policy flag as a boolean too.
function setUp(options: { online?: boolean; settings?: Record<string, unknown> } = {}) {
  const calls: string[] = [];
  // One entry per path: a second GET for the same path replaces the first one's handlers, so a
  // test has to answer the first before it sends the second.
  const waiting = new Map<string, { answer: (v: unknown) => void; fail: (e: unknown) => void }>();
  const user = { SETTINGS: (options.settings ?? {}) as Settings };
  TestBed.configureTestingModule({
    providers: [
      TaskViewRecord,
      { provide: UserService, useValue: user },
      {
        provide: ApiService,
        useValue: {
          get: (path: string) => {
            calls.push(`get ${path}`);
            return new Promise((answer, fail) => waiting.set(path, { answer, fail }));
          },
        },
      },
      {
        provide: Feedback,
        useValue: {
          connectedOrWarn: () => options.online ?? true,
          showLoading: async () => void calls.push('loading'),
          dismissLoading: async () => void calls.push('dismiss'),
          showToast: async (text: string) => void calls.push(`toast ${text}`),
        },
      },
    ],
  });
  const record = TestBed.inject(TaskViewRecord);
  // The first wait lets `open` get through the overlay to its GET, as the path is not in the map
  // before that; the second lets the record take in the outcome. A path that was not requested
  // throws here.
  const reply = (end: 'answer' | 'fail') => async (path: string, value: unknown) => {
    await settle();
    waiting.get(path)![end](value);
    await settle();
  };
  return { record, calls, user, answer: reply('answer'), fail: reply('fail') };
}

describe('TaskViewRecord', () => {
  // The slash in the route id must be escaped to stay within one path segment. The held id, 42,
  // comes from the answer and not from the route.
  it('opens a route id under the overlay, holding the task, its comments and sub-tasks', async () => {
    const { record, calls, answer } = setUp();
    const opening = record.open('4/2');
    await answer('admin/task/4%2F2', {
      status: 'success',
      data: { data: task(42, [subTask(1)]), comments: [comment] },
    });
    await opening;
    expect(calls).toEqual(['loading', 'get admin/task/4%2F2', 'dismiss']);
    expect(record.task()?.id).toBe(42);
    expect(record.comments()).toEqual([comment]);
    expect(record.subTasks().map((s) => s.id)).toEqual([1]);
  });

  it.each([
    ['comments that are no list', { comments: 'none' }, [], 0],
    ['sub-tasks that are no list', { data: { ...task(7), subTasks: '' } }, [comment], 0],
  ])('holds %s as empty lists', async (_n, fields, comments, subTasks) => {
    const { record, answer } = setUp();
    const opening = record.open('7');
    await answer('admin/task/7', details(7, fields));
    await opening;
    expect(record.comments()).toEqual(comments);
    expect(record.subTasks().length).toBe(subTasks);
  });

  type Setup = ReturnType<typeof setUp>;
  // The three endings meet in one catch, because an answer without a task is thrown as an error.
  // The toast is the general text, not the `Down` of the failure.
  it.each([
    ['a failed request', (r: Setup) => r.fail('admin/task/7', 'Down')],
    ['an answer without a task', (r: Setup) => r.answer('admin/task/7', {})],
    ['an empty task', (r: Setup) => r.answer('admin/task/7', { data: { data: null } })],
  ])('%s: the toast, then the overlay goes; the held task stays', async (_n, end) => {
    const setup = setUp();
    const opening = setup.record.open('7');
    await setup.answer('admin/task/7', details(7));
    await opening;
    // Empties the array in place, because the fakes go on pushing into this same one.
    setup.calls.length = 0;
    const reload = setup.record.reload();
    await end(setup);
    await reload;
    expect(setup.calls).toEqual([
      'get admin/task/7',
      `toast ${MessageConstants.somethingwentwrong}`,
      'dismiss',
    ]);
    expect(setup.record.comments()).toEqual([comment]);
  });

  // `loading` comes from `open`, `dismiss` from the reload it calls, which reads the settings
  // before it checks the connection.
  it('offline: no request, the overlay goes, and the flags are still read', async () => {
    const { record, calls } = setUp({
      online: false,
      settings: { policy_assigned: 'true', email_configured: true },
    });
    await record.open('7');
    expect(calls).toEqual(['loading', 'dismiss']);
    expect([record.usesPolicies(), record.mailConfigured()]).toEqual([true, true]);
  });

  // A load remembers the id it was sent for and compares it with the record's when it ends. Here
  // `open('2')` moves the id on while 1 is still waiting, so the late answer finds '1' against '2'
  // and is not held.
  it("an older route's answer or failure, coming last, changes nothing and shows nothing", async () => {
    const { record, calls, answer, fail } = setUp();
    const older = record.open('1');
    await settle();
    const newer = record.open('2');
    await answer('admin/task/2', details(2));
    await answer('admin/task/1', details(1));
    expect(record.task()?.id).toBe(2);

    // Sends `admin/task/1` afresh, the earlier one having been answered, so the failure below hits
    // this request; by then the id is '3' and the toast is skipped.
    const again = record.open('1');
    await settle();
    const newest = record.open('3');
    await answer('admin/task/3', details(3));
    await fail('admin/task/1', 'Down');
    await Promise.all([older, newer, again, newest]);
    expect(record.task()?.id).toBe(3);
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual([]);
  });

  describe('the quiet reload', () => {
    async function opened() {
      const setup = setUp();
      const opening = setup.record.open('7');
      await setup.answer('admin/task/7', details(7));
      await opening;
      setup.calls.length = 0;
      return setup;
    }

    it('sends nothing before a task is held', async () => {
      const { record, calls } = setUp();
      await record.reloadQuietly();
      expect(calls).toEqual([]);
    });

    it("reloads the held task's id with no overlay and no toast", async () => {
      const { record, calls, answer } = await opened();
      const reload = record.reloadQuietly();
      await answer('admin/task/7', details(7, { comments: [] }));
      await reload;
      expect(calls).toEqual(['get admin/task/7']);
      expect(record.comments()).toEqual([]);
    });

    it('a failure keeps the held task and shows nothing', async () => {
      const { record, calls, fail } = await opened();
      const reload = record.reloadQuietly();
      await fail('admin/task/7', 'Down');
      await reload;
      expect(calls).toEqual(['get admin/task/7']);
      expect(record.comments()).toEqual([comment]);
    });

    // `reloadQuietly` notes the route id, '7', and sends its GET before it first waits, so
    // `open('9')` comes after both; the late answer then no longer matches.
    it('an answer that comes after another route opened is dropped', async () => {
      const { record, answer } = await opened();
      const reload = record.reloadQuietly();
      const opening = record.open('9');
      await answer('admin/task/9', details(9));
      await answer('admin/task/7', details(7));
      await Promise.all([reload, opening]);
      expect(record.task()?.id).toBe(9);
    });
  });

  // Settings are read ahead of the connection check, so an offline load is enough here and no GET
  // needs an answer. The text 'true' counts for policies but not for mail, as the third row shows.
  it.each([
    [{ policy_assigned: true }, [true, false, false]],
    [{ policy_assigned: 'true' }, [true, false, false]],
    [{ policy_assigned: 'false', email_configured: 'true' }, [false, false, false]],
    [{ email_configured: true, drive_configured: true }, [false, true, true]],
  ])('settings %j: policies, mail, drive', async (settings, flags) => {
    const { record } = setUp({ online: false, settings });
    await record.reload();
    expect(flagsOf(record)).toEqual(flags);
  });

  // The record reads `SETTINGS` from the user object at each load, so swapping it takes effect on
  // the second one. Mail and drive are set afresh from it, whereas the policy flag is only ever
  // switched on.
  it('policies stay on once seen; mail and drive follow each load', async () => {
    const { record, user } = setUp({
      online: false,
      settings: { policy_assigned: true, email_configured: true, drive_configured: true },
    });
    await record.reload();
    user.SETTINGS = {};
    await record.reload();
    expect(flagsOf(record)).toEqual([true, false, false]);
  });

  describe('sub-task rows', () => {
    // Only the animation frames are faked: `settle` needs the real `setTimeout`, and no row
    // appears until the test advances a frame.
    beforeEach(() =>
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }),
    );
    afterEach(() => vi.useRealTimers());

    it('show two a frame after the task, and stop when the view goes', async () => {
      const { record, answer } = setUp();
      const opening = record.open('7');
      await answer('admin/task/7', { data: { data: task(7, [1, 2, 3, 4, 5].map(subTask)) } });
      await opening;
      const shown = () => record.shownSubTasks().map((s) => s.id);
      expect(shown()).toEqual([]);
      vi.advanceTimersToNextFrame();
      expect(shown()).toEqual([1, 2]);
      // Destroys the record with its injector, which runs `ngOnDestroy` and stops the steps;
      // otherwise the next frame would add more rows.
      TestBed.resetTestingModule();
      vi.advanceTimersToNextFrame();
      expect(shown()).toEqual([1, 2]);
    });
  });

  it('a redraw makes readers of the task read it again', async () => {
    const { record, answer } = setUp();
    const opening = record.open('7');
    await answer('admin/task/7', details(7));
    await opening;
    let reads = 0;
    const reader = computed(() => (reads++, record.task()?.status));
    reader();
    // The status changes inside the same object, which no signal notices. `redraw` bumps the
    // revision, and `task` counts its result as changed even though the object is the same, so the
    // reader runs a second time.
    record.task()!.status = 'Done';
    record.redraw();
    expect([reader(), reads]).toEqual(['Done', 2]);
  });
});
