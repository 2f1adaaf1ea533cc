/*
 * Checks the lists behind the task form without a component: who gets the contact's sales person,
 * when the user is told, and which arrays survive a template. Each case makes its own
 * TaskFormLists over fixed master data and collects the messages in an array instead of showing
 * them.
 */
import type { SubTask } from '../task-records';
import type { AppliedTemplate } from './task-template';
import { TaskFormLists } from './task-form-lists';
import { MASTER_DATA } from './testing/form-harness';

/**
 * An empty user_id stands for a sub-task nobody is assigned to yet.
 */
const subTask = (task: string, fields: Partial<SubTask> = {}) =>
  ({ id: 'new', task, user_id: '', ...fields }) as SubTask;

function applied(subTasks: SubTask[], checklists: AppliedTemplate['checklists'] = null) {
  return { task: 'T', description: '', startDate: '', deadlineDate: null, subTasks, checklists };
}

function lists() {
  const said: string[] = [];
  const made = new TaskFormLists(
    () => MASTER_DATA,
    (text) => said.push(text),
  );
  return { lists: made, said };
}

describe('TaskFormLists', () => {
  it('gives a template’s unassigned sub-tasks the sales person of the contact chosen before', () => {
    const { lists: form, said } = lists();
    // No sub-tasks exist yet, so the id is only remembered; takeTemplate hands it out later.
    form.takeSalesPerson(3);
    expect(said).toEqual([]);
    form.takeTemplate(applied([subTask('Collect'), subTask('Visit', { user_id: 1 })]));
    expect(form.subTasks.items.map((row) => [row.task, row.user_id, row.fullname])).toEqual([
      ['Collect', 3, 'Meera Nair'],
      ['Visit', 1, undefined],
    ]);
    expect(said).toEqual([]);
  });

  it('says once for each sub-task whose earlier sales person a new contact replaces', () => {
    const { lists: form, said } = lists();
    form.takeTemplate(applied([subTask('a'), subTask('b'), subTask('c', { user_id: 1 })]));
    // Filling an empty assignee replaces nobody, so this first contact is silent. The second
    // changes 2 to 3 in a and b, giving two messages, while c keeps its own user 1.
    form.takeSalesPerson(2);
    expect(said).toEqual([]);
    form.takeSalesPerson(3);
    expect(said).toEqual([
      'Sales person has been replaced in respective subtasks.',
      'Sales person has been replaced in respective subtasks.',
    ]);
    expect(form.subTasks.items.map((row) => row.user_id)).toEqual([3, 3, 1]);
  });

  it('fills its own arrays: a template without a checklist keeps the checklist', () => {
    const { lists: form } = lists();
    // Both arrays are captured before any template, so the identity checks below fail if a fill
    // swaps in a new array.
    const [subTasks, checklists] = [form.subTasks.items, form.checklists.items];
    form.takeTemplate(applied([subTask('a')], [{ id: 'new', title: 'PAN card' }]));
    form.takeTemplate(applied([subTask('b'), subTask('c')]));
    expect(form.subTasks.items).toBe(subTasks);
    expect(form.checklists.items).toBe(checklists);
    expect([form.subTasks.count(), checklists.map((item) => item.title)]).toEqual([
      2,
      ['PAN card'],
    ]);
  });
});
