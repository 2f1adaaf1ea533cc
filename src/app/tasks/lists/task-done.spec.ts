/*
 * Covers what happens to the listed rows once the back end has answered a done or approve tap.
 * Most cases start from one small family of tasks, apply an answer to it and compare the rows as
 * short "id:status" texts. The prompt about the parent is checked alongside, because it depends on
 * the same answer and on the toggled row's new status. Ids appear both as numbers and as text, as
 * the matching has to accept either.
 */
import type { Task } from '../task-records';
import { applyApproveAnswer, applyDoneAnswer, lastIndexOfTask, sameId } from './task-done';

/**
 * A main task unless the fields say otherwise, since parent_task_id is left out.
 */
const row = (id: number, fields: Partial<Task> = {}): Task => ({
  id,
  task: `Task ${id}`,
  status: 'Pending',
  priority: 'Medium',
  ...fields,
});

/** A parent 10 with sub-tasks 11 (done), 12 (pending) and 13 (inactive), and an unrelated 20. */
const family = (): Task[] => [
  row(10, { client_id: 5 }),
  row(11, {
    parent_task_id: 10,
    parent_task_name: 'Parent',
    parent_task_status: 'Pending',
    status: 'Done',
    client_id: 5,
  }),
  row(12, {
    parent_task_id: '10',
    parent_task_name: 'Parent',
    parent_task_status: 'Pending',
    client_id: 5,
  }),
  row(13, {
    parent_task_id: 10,
    parent_task_name: 'Parent',
    parent_task_status: 'Pending',
    status: 'Inactive',
    client_id: 5,
  }),
  row(20),
];

const statuses = (rows: Task[]) => rows.map((task) => `${task.id}:${task.status}`);

describe('sameId', () => {
  // The last case shows that equal values are not enough: 12.5 is no whole number, so it matches
  // nothing, not even itself. Likewise two missing ids are not the same task.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['012', 12, true],
    [12, 13, false],
    [false, 0, false],
    [0, false, false],
    [undefined, undefined, false],
    [null, 0, false],
    ['', 0, false],
    [12.5, 12.5, false],
  ])('%j and %j: %s', (a, b, same) => expect(sameId(a, b)).toBe(same));
});

describe('applyDoneAnswer', () => {
  // The empty array stands for an answer without a record: the flip still happens, and nothing
  // else is changed or asked.
  it('flips the tapped row from its status at the tap, leaving the others', () => {
    const rows = family();
    const { rows: after, prompt } = applyDoneAnswer(rows, rows[4], 'Pending', []);
    expect(statuses(after)).toEqual([
      '10:Pending',
      '11:Done',
      '12:Pending',
      '13:Inactive',
      '20:Done',
    ]);
    // The rows are replaced by copies, so the list passed in keeps its old status.
    expect(rows[4].status).toBe('Pending');
    expect(prompt).toBeNull();
  });

  // The new status follows from the third argument, 'Done', although the tapped object itself says
  // 'Pending'.
  it('flips a done row back to pending', () => {
    const { rows } = applyDoneAnswer(family(), row(11), 'Done', null);
    expect(statuses(rows)[1]).toBe('11:Pending');
  });

  // Row 12 flips to Done, and '13' as text finds row 13 and turns it from Inactive to Pending. The
  // prompt takes its values from row 12, which is why parentId is the text '10'.
  it('sets the next sub-task pending and asks about the parent when every sub-task is done', () => {
    const rows = family();
    const answer = {
      is_parent_task_mark_done: false,
      mark_next_subtask_pending: '13',
      is_all_subtask_done: true,
      can_mark_parent_task_done: true,
    };
    const { rows: after, prompt } = applyDoneAnswer(rows, rows[2], 'Pending', answer);
    expect(statuses(after)).toEqual([
      '10:Pending',
      '11:Done',
      '12:Done',
      '13:Pending',
      '20:Pending',
    ]);
    expect(prompt).toEqual({
      parentTitle: 'Parent',
      parentId: '10',
      clientId: 5,
      canMarkParentDone: true,
    });
  });

  // An id in is_parent_task_mark_done both marks row 10 and suppresses the prompt, even though the
  // other two flags would allow it.
  it('marks the parent that the back end marked done, and then asks nothing', () => {
    const rows = family();
    const answer = {
      is_parent_task_mark_done: 10,
      mark_next_subtask_pending: false,
      is_all_subtask_done: true,
      can_mark_parent_task_done: true,
    };
    const { rows: after, prompt } = applyDoneAnswer(rows, rows[2], 'Pending', answer);
    expect(statuses(after).slice(0, 3)).toEqual(['10:Done', '11:Done', '12:Done']);
    expect(prompt).toBeNull();
  });

  // Each case breaks one condition of the prompt and leaves the rest met. A status of 'Done' at
  // the tap flips to 'Pending', so there is no finished sub-task to ask about.
  it.each<[string, Record<string, unknown>, Partial<Task>, string]>([
    ['not every sub-task is done', { is_all_subtask_done: false }, {}, 'Pending'],
    ['the flip went back to pending', { is_all_subtask_done: true }, {}, 'Done'],
    ['the row is a main task', { is_all_subtask_done: true }, { parent_task_id: null }, 'Pending'],
    ['"true" as text is not true', { is_all_subtask_done: 'true' }, {}, 'Pending'],
  ])('asks nothing when %s', (_case, answer, fields, statusAtTap) => {
    const tapped = row(12, { parent_task_id: 10, ...fields });
    expect(applyDoneAnswer([tapped], tapped, statusAtTap, answer).prompt).toBeNull();
  });

  // Here false means "no parent marked". A loose comparison would equate it with 0 and turn row 0
  // to Done.
  it('never takes false for the id 0', () => {
    const rows = [row(0), row(1)];
    const answer = { is_parent_task_mark_done: false, mark_next_subtask_pending: 1 };
    expect(statuses(applyDoneAnswer(rows, rows[1], 'Done', answer).rows)).toEqual([
      '0:Pending',
      '1:Pending',
    ]);
  });

  // Row 12 holds its parent's id as text and is still found, because both sides are compared as
  // strings. Row 20 has no parent and gains no parent status.
  it("gives a toggled parent's sub-tasks its new status as their parent's", () => {
    const rows = family();
    const { rows: after } = applyDoneAnswer(rows, rows[0], 'Pending', {});
    expect(after.slice(1, 4).map((task) => task.parent_task_status)).toEqual([
      'Done',
      'Done',
      'Done',
    ]);
    expect(after[4].parent_task_status).toBeUndefined();
  });

  it('finds the row by id when the answer arrives, wherever a reload moved it', () => {
    const tapped = row(12, { parent_task_id: 10, parent_task_name: 'Parent' });
    const reloaded = [row(30), { ...tapped }];
    const { rows, prompt } = applyDoneAnswer(reloaded, tapped, 'Pending', {
      is_all_subtask_done: true,
    });
    expect(statuses(rows)).toEqual(['30:Pending', '12:Done']);
    expect(prompt?.parentId).toBe(10);
  });

  // With no row 12 in the list, the toggled task is built from the tapped one and its new status,
  // and the prompt is filled from that.
  it('leaves the rows alone when the row is gone, and still asks from the tapped row', () => {
    const tapped = row(12, { parent_task_id: 10, parent_task_name: 'Parent' });
    const { rows, toggled, prompt } = applyDoneAnswer([row(30)], tapped, 'Pending', {
      is_all_subtask_done: true,
    });
    expect(statuses(rows)).toEqual(['30:Pending']);
    expect(toggled.status).toBe('Done');
    expect(prompt?.parentTitle).toBe('Parent');
  });
});

describe('applyApproveAnswer and lastIndexOfTask', () => {
  // Both calls start from the same untouched rows. A row that is not Approved becomes Approved,
  // and an Approved one goes back to Done.
  it('flips between Done and Approved by id', () => {
    const rows = [row(1, { status: 'Done' }), row(2, { status: 'Approved' })];
    expect(statuses(applyApproveAnswer(rows, 1))).toEqual(['1:Approved', '2:Approved']);
    expect(statuses(applyApproveAnswer(rows, '2'))).toEqual(['1:Done', '2:Done']);
  });

  // Task 1 is listed at 0 and 2, and the later index wins.
  it('takes the last row of a task', () => {
    expect(lastIndexOfTask([row(1), row(2), row(1)], '1')).toBe(2);
    expect(lastIndexOfTask([row(1)], 9)).toBe(-1);
  });
});
