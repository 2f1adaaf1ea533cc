/*
 * Runs sendTask against a stubbed post and stubbed feedback that write to one shared list, so each
 * case can check the order of overlay, request and toast. The cases cover an accepted save, a
 * refused one, a sub-task that fails its check and a second send that overlaps the first. Each
 * call to services brings its own OneAtATime, so no case inherits a send from another.
 */
import type { ApiService } from '../../core/api/api.service';
import { OneAtATime } from '../../core/utilities/one-at-a-time';
import type { SubTask } from '../task-records';
import { SUBTASK_ASSIGNEE_MESSAGE } from './subtask-checks';
import { newTaskValues } from './task-form-controls';
import { sendTask } from './task-send';

/**
 * Dates are day-first and times are 12-hour here, as the form holds them; buildSaveRequest
 * converts its own copy, so this constant can be shared by the cases.
 */
const value = {
  ...newTaskValues(
    {
      start_deadline_date: '10-01-2027',
      start_deadline_time: '10:05 am',
      deadline_date: '12-01-2027',
      deadline_time: '6:00 PM',
    },
    { id: 1, name: 'Asha Verma' },
  ),
  department_id: 1,
  client_id: 2101,
  task: 'Renew',
};

/** A back end answering `answer`, and an overlay and toasts that note what they are asked. */
function services(answer: () => Promise<unknown>) {
  const seen: string[] = [];
  const apiService = {
    // The path is noted before answer runs, so a rejected send still leaves its post step in the
    // list.
    post: (path: string) => (seen.push(`post ${path}`), answer()),
  } as unknown as Pick<ApiService, 'post'>;
  const feedback = {
    showLoading: async () => void seen.push('overlay'),
    dismissLoading: async () => void seen.push('overlay gone'),
    showToast: async (text: string) => void seen.push(`toast ${text}`),
  };
  return { services: { apiService, feedback, saving: new OneAtATime() }, seen };
}

/**
 * With editMode false and no repetition chosen, the save goes to admin/task, the path the steps
 * below expect.
 */
const lists = (subTasks: Partial<SubTask>[] = []) => ({
  editMode: false,
  checklists: [],
  subTasks: subTasks as SubTask[],
});

describe('sendTask', () => {
  it.each([
    [
      'taken, with its message after the overlay',
      async () => ({ status: 'success', message: 'Task added' }),
      true,
      ['overlay', 'post admin/task', 'overlay gone', 'toast Task added'],
    ],
    [
      'taken without a message',
      async () => ({ status: 'success' }),
      true,
      ['overlay', 'post admin/task', 'overlay gone'],
    ],
    [
      'refused: its text once the overlay is gone',
      () => Promise.reject({ message: 'The contact is closed.' }),
      false,
      ['overlay', 'post admin/task', 'overlay gone', 'toast The contact is closed.'],
    ],
  ])('%s', async (_, answer, taken, steps) => {
    // Toasts come after "overlay gone" because sendTask awaits sendUnderOverlay before it looks at
    // the answer.
    const { services: given, seen } = services(answer);
    expect(await sendTask(given, value, lists())).toBe(taken);
    expect(seen).toEqual(steps);
  });

  it('sends nothing when a sub-task fails its checks, and says which', async () => {
    const { services: given, seen } = services(async () => ({}));
    // A blank user_id fails the check that runs before the request is built, so neither the
    // overlay nor a post shows up.
    expect(await sendTask(given, value, lists([{ id: 'new', user_id: '' }]))).toBe(false);
    expect(seen).toEqual([`toast ${SUBTASK_ASSIGNEE_MESSAGE}`]);
  });

  it('sends nothing for a second tap while the first send is on its way', async () => {
    // Assigned inside the promise's executor, which runs only when post is called; calling it
    // before the wait below would fail.
    let release!: () => void;
    const { services: given, seen } = services(
      () => new Promise((resolve) => (release = () => resolve({}))),
    );
    const first = sendTask(given, value, lists());
    await vi.waitFor(() => expect(seen).toContain('post admin/task'));
    // This resolves while the first send is still held open: a second send is turned away, not
    // queued.
    expect(await sendTask(given, value, lists())).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(seen.filter((step) => step.startsWith('post'))).toHaveLength(1);
  });
});
