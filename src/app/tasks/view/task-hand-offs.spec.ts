/*
 * Checks the props that the task view's helpers build for the modals it opens: the comment list,
 * the people and policy lists, and the mail form. The cases centre on absent data, where a modal
 * should still get an empty list or an empty text.
 */
import type { SubTask, Task, TaskComment } from '../task-records';
import { commentListProps, peopleListProps, sendMailProps } from './task-hand-offs';

const comment: TaskComment = {
  id: 3111,
  comments: 'Booked',
  attachment_title: null,
  fullname: 'Asha Verma',
  created_at: '',
};
const task = (fields: Partial<Task> = {}): Task => ({
  id: 1101,
  task: 'Renewal',
  priority: 'High',
  status: 'Pending',
  ...fields,
});
const subTask: SubTask = {
  id: 1111,
  task: 'Inspect the looms',
  priority: 'Low',
  status: 'Pending',
  department_id: 2,
  user_id: 1,
};

describe('the task view hand-offs', () => {
  // A sub-task's comments field can hold a text instead of a list, so anything but a list is shown
  // as no comments. The record itself is passed on in each case.
  it.each<[string, Task | SubTask, TaskComment[] | string | null | undefined, TaskComment[]]>([
    ["a task's list", task(), [comment], [comment]],
    ['a task without comments', task(), undefined, []],
    ["a sub-task's edit comment, a text", subTask, 'Moved', []],
    ['a sub-task with null', subTask, null, []],
  ])('hands the comment list %s', (_name, record, comments, shown) =>
    expect(commentListProps(record, comments)).toEqual({ comments: shown, taskData: record }),
  );

  // Cast because a full user has more fields than the two this test needs.
  const asha = { id: 1, fullname: 'Asha Verma' } as NonNullable<Task['users']>[number];
  // The list's name picks both the title and the field to display: people show fullname, policies
  // policy_no. A null task gives an empty list.
  it.each<[string, Task | null, 'users' | 'observers' | 'policies', object]>([
    [
      'the notify users',
      task({ users: [asha] }),
      'users',
      { title: 'Selected Notify Users', displayKey: 'fullname', list: [asha] },
    ],
    [
      'no observers as an empty list',
      task({ observers: [] }),
      'observers',
      { title: 'Selected Observers', displayKey: 'fullname', list: [] },
    ],
    [
      'policies by their number, with no task yet',
      null,
      'policies',
      { title: 'Selected Policies', displayKey: 'policy_no', list: [] },
    ],
  ])('opens %s', (_name, record, list, props) =>
    expect(peopleListProps(record, list)).toEqual(props),
  );

  it.each([
    ['a.verma@example.com', 'a.verma@example.com'],
    [null, ''],
    ['', ''],
  ])('addresses the mail to %j as %j', (email, to) => {
    const record = task({ email_id: email });
    // The whole record goes along as textReplaceData, and its id again as task_id; a null address
    // becomes an empty text.
    expect(sendMailProps(record)).toEqual({
      data: { textReplaceData: record, default: { to }, task_id: 1101 },
      module: 'Task',
    });
  });
});
