/*
 * Runs TaskStatusActions against small fakes that push a line into one shared `calls` list, so a
 * test compares the whole order of check, question, overlay, request, reload and toast at once.
 * One table feeds the four status actions through the same cases; its path and overlay flag decide
 * what the expected list holds. Held promises keep a request open while further taps arrive. The
 * closing tests cover the guard that start and cancel share, the declined question, and notify.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { ApiService } from '../../core/api/api.service';
import { MessageConstants } from '../../core/api/api-records';
import { Feedback } from '../../core/feedback/feedback.service';
import { NotificationSender } from '../../core/push/notification-sender';
import { TaskStatusActions } from './task-status-actions';
import { TaskViewRecord } from './task-view-record';

type Held = { promise: Promise<unknown>; answer: (v: unknown) => void; fail: (e: unknown) => void };
/**
 * Hands both ends of a promise to the test, so a request stays open until the test ends it. The
 * executor runs inside `new Promise`, so `answer` and `fail` are set before the return.
 */
function held(): Held {
  let answer!: (v: unknown) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise((resolve, reject) => ((answer = resolve), (fail = reject)));
  return { promise, answer, fail };
}
/**
 * A timer runs after the queued promise steps, so awaiting this lets an action pass its check,
 * question and overlay and reach its GET.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** `reply` answers each GET; every step of feedback, request and reload lands in `calls`. */
function setUp(options: { reply?: (path: string) => Promise<unknown>; online?: boolean } = {}) {
  const calls: string[] = [];
  const alerts: AlertOptions[] = [];
  // Read when the alert is dismissed, not when it is built, so `declineAlerts` still works after
  // `setUp` has returned.
  let alertRole = 'confirm';
  const reply = options.reply ?? (async () => ({ status: 'success', message: 'Done!' }));
  TestBed.configureTestingModule({
    providers: [
      TaskStatusActions,
      {
        provide: ApiService,
        useValue: { get: (path: string) => (calls.push(`get ${path}`), reply(path)) },
      },
      {
        provide: Feedback,
        useValue: {
          connectedOrWarn: () => (calls.push('check'), options.online ?? true),
          showLoading: async () => void calls.push('loading'),
          dismissLoading: async () => void calls.push('dismiss'),
          showToast: async (text: string) => void calls.push(`toast ${text}`),
        },
      },
      {
        provide: NotificationSender,
        useValue: {
          sendNotification: (userId: unknown, message: string) => (
            calls.push(`notify ${userId} ${message}`),
            reply('notify')
          ),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (alert: AlertOptions) => {
            alerts.push(alert);
            calls.push('ask');
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ role: alertRole }),
            };
          },
        },
      },
      {
        provide: TaskViewRecord,
        useValue: {
          // Two entries with a pause between them: a toast that lands in the gap did not wait for
          // the reload, and a tap that ended without awaiting it would leave `reloaded` out of the
          // list.
          reload: async () => {
            calls.push('reload');
            await settle();
            calls.push('reloaded');
          },
        },
      },
    ],
  });
  return {
    actions: TestBed.inject(TaskStatusActions),
    calls,
    alerts,
    declineAlerts: () => (alertRole = 'cancel'),
  };
}

type Action = 'markDone' | 'approve' | 'cancel' | 'start';
/**
 * The flag says whether the action shows the overlay. Start sends the same path as cancel, so the
 * flag and the missing question are what tell the two apart.
 */
const ACTIONS: [Action, string, boolean][] = [
  ['markDone', 'admin/task_done/', true],
  ['approve', 'admin/task_approve/', true],
  ['cancel', 'admin/cancel_task/', true],
  ['start', 'admin/cancel_task/', false],
];
const tap = (actions: TaskStatusActions, action: Action, id: number | string) =>
  actions[action](id as number);
// Cancel asks first; the others go straight to the request.
const asked = (action: Action) => (action === 'cancel' ? ['ask'] : []);

describe('TaskStatusActions', () => {
  describe.each(ACTIONS)('%s', (action, path, overlay) => {
    const loading = overlay ? ['loading'] : [];

    // The slash in `a/7` must arrive as `%2F`; unescaped it would add a segment to the path. No
    // `dismiss` is expected, since after a success the overlay is left to the reload, which is
    // faked here.
    it('sends under the overlay; the toast shows while the reload runs, which ends the tap', async () => {
      const { actions, calls } = setUp();
      await tap(actions, action, 'a/7');
      expect(calls).toEqual([
        'check',
        ...asked(action),
        ...loading,
        `get ${path}a%2F7`,
        'reload',
        'toast Done!',
        'reloaded',
      ]);
    });

    it.each([
      ['the body message', { message: 'Task is locked' }, 'Task is locked'],
      ['a failure text', 'Gateway down', 'Gateway down'],
      ['a body without a message', { errors: {} }, MessageConstants.somethingwentwrong],
    ])('a failure with %s: overlay off, then its text; no reload', async (_n, failure, text) => {
      const { actions, calls } = setUp({ reply: () => Promise.reject(failure) });
      await tap(actions, action, 7);
      const dismiss = overlay ? ['dismiss'] : [];
      expect(calls).toEqual([
        'check',
        ...asked(action),
        ...loading,
        `get ${path}7`,
        ...dismiss,
        `toast ${text}`,
      ]);
    });

    it('offline: only the check, which warns itself', async () => {
      const { actions, calls } = setUp({ online: false });
      await tap(actions, action, 7);
      expect(calls).toEqual(['check']);
    });

    it('a second tap while the first is on its way sends nothing; after a failure one sends again', async () => {
      const answers: Held[] = [];
      const { actions, calls } = setUp({
        reply: () => (answers.push(held()), answers.at(-1)!.promise),
      });
      const first = tap(actions, action, 7);
      await settle();
      // Has to resolve while the first request is still open: the guard gives back nothing for a
      // path already running. If it waited for the first answer, the test would hang here, as that
      // answer comes further down.
      await tap(actions, action, 7);
      // Another record is another request.
      const other = tap(actions, action, 8);
      await settle();
      // Filtered to the GETs because cancel asks its question before it reaches the guard, so its
      // blocked tap still leaves `check` and `ask` in the list.
      expect(calls.filter((c) => c.startsWith('get'))).toEqual([`get ${path}7`, `get ${path}8`]);

      // `answers` follows the order of the requests: 0 is record 7, 1 is record 8. The failure has
      // to free the path of record 7, or the next tap would send nothing and the count would stay
      // at 2.
      answers[0].fail('Busy');
      answers[1].answer({ status: 'success', message: '' });
      await Promise.all([first, other]);
      const again = tap(actions, action, 7);
      await settle();
      expect(calls.filter((c) => c.startsWith('get')).length).toBe(3);
      answers[2].answer({ status: 'success', message: 'Done!' });
      await again;
    });

    it.each([[''], [null], [undefined]])('an answer message %j shows no toast', async (message) => {
      const { actions, calls } = setUp({ reply: async () => ({ status: 'success', message }) });
      await tap(actions, action, 7);
      expect(calls.filter((c) => c.startsWith('toast'))).toEqual([]);
      expect(calls.slice(-2)).toEqual(['reload', 'reloaded']);
    });
  });

  // The guard's key is the request path, and both actions build `admin/cancel_task/7`; the cancel
  // here passes its question and is then dropped while the start is open.
  it('the start of a sub-task and its cancel share one guard: both send the cancel request', async () => {
    const answer = held();
    const { actions, calls } = setUp({ reply: () => answer.promise });
    const start = actions.start(7);
    await settle();
    await actions.cancel(7);
    expect(calls.filter((c) => c.startsWith('get'))).toEqual(['get admin/cancel_task/7']);
    answer.answer({ status: 'success' });
    await start;
  });

  it('cancel asks before it sends, and sends nothing when the question is closed', async () => {
    const { actions, calls, alerts, declineAlerts } = setUp();
    declineAlerts();
    await actions.cancel(7);
    expect(calls).toEqual(['check', 'ask']);
    expect(alerts[0]).toMatchObject({
      header: 'Are you sure you want to cancel this task?',
      buttons: [
        { text: 'Close', role: 'cancel' },
        { text: 'Yes, cancel it!', role: 'confirm' },
      ],
    });
  });

  // A null user becomes the empty text, hence the two spaces in `notify  Hi`. The rejection is
  // swallowed, so the awaited call resolves and the list ends at the request.
  it.each([
    [
      'an answer shows its message',
      9,
      async () => ({ message: 'Sent' }),
      ['notify 9 Hi', 'toast Sent'],
    ],
    ['a blank message shows nothing', 9, async () => ({ message: '' }), ['notify 9 Hi']],
    ['a failure shows nothing', 9, () => Promise.reject('Down'), ['notify 9 Hi']],
    ['a task without a user sends the empty id', null, async () => ({}), ['notify  Hi']],
  ])('notify: %s, with no connection check nor overlay', async (_n, userId, reply, expected) => {
    const { actions, calls } = setUp({ reply });
    await actions.notify(userId, 'Hi');
    expect(calls).toEqual(expected);
  });
});
