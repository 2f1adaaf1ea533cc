/*
 * Pins down the rules that turn clock, inputs and caller defaults into form values, calling the
 * functions directly with no component rendered. One stored record serves as the base, and single
 * cases overlay the fields they are about. Strict equality is used where an extra or missing key
 * would matter, because a key that is present overwrites a control when patched.
 */
import type { SubTask } from '../../task-records';
import {
  buildSubTaskForm,
  defaultValues,
  givenSubTask,
  subTaskFormId,
  subTaskValues,
  userIdOf,
} from './subtask-form';

/**
 * Only the control names are needed here, so the date passed in has no bearing on them.
 */
const controls = Object.keys(buildSubTaskForm(new Date(2024, 0, 10, 10, 3)).controls);

/**
 * Chosen to exercise the conversions: a null description, an assignee id held as text, a
 * `user_name` that disagrees with `fullname`, and fields such as `status` that have no control.
 */
const stored: SubTask = {
  id: 1001,
  task: 'Collect',
  description: null,
  priority: 'High',
  status: 'Pending',
  department_id: 1,
  department_name: 'Sales',
  user_id: '2',
  fullname: 'Ravi Kumar',
  user_name: 'old name',
  start_deadline_date: '10-01-2024',
  deadline_date: '11-01-2024',
  forward_date: '',
  isOthersTasks: false,
  comments: '',
  checklists: [],
};

describe('the sub-task form', () => {
  it('has its sixteen controls in order, with the clock defaults', () => {
    // Months count from zero, so this is 10 January 2024 at 10:03. Both dates become that day, and
    // the start time comes out as 10:05.
    const form = buildSubTaskForm(new Date(2024, 0, 10, 10, 3));
    expect(form.getRawValue()).toStrictEqual({
      id: 'new',
      task: '',
      description: '',
      department_name: '',
      department_id: '',
      user_name: '',
      user_id: '',
      deadline_date: '10-01-2024',
      deadline_time: '6:00 PM',
      forward_date: '',
      forward_time: '',
      comments: '',
      priority: 'Medium',
      start_deadline_date: '10-01-2024',
      start_deadline_time: '10:05 am',
      checklist_template_name: '',
    });
  });

  it('fills only its controls from a given sub-task, the employee by its full name', () => {
    const values = subTaskValues(stored, controls);
    // `deadline_time`, `forward_time`, `start_deadline_time` and `checklist_template_name` are
    // absent from the record and must stay absent here, so that patching leaves their defaults
    // alone.
    expect(values).toStrictEqual({
      id: 1001,
      task: 'Collect',
      description: '',
      department_name: 'Sales',
      department_id: 1,
      user_name: 'Ravi Kumar',
      user_id: 2,
      deadline_date: '11-01-2024',
      forward_date: '',
      comments: '',
      priority: 'High',
      start_deadline_date: '10-01-2024',
    });
  });

  it.each<[string, Partial<SubTask>, Record<string, unknown>]>([
    [
      'the name a form gave when there is no full name',
      { fullname: '', user_name: 'Meera Nair' },
      { user_name: 'Meera Nair' },
    ],
    ['an empty assignee stays empty', { user_id: '' }, { user_id: '' }],
    ['a null assignee becomes empty', { user_id: null }, { user_id: '' }],
    [
      'read comments never become the edit comment',
      { comments: [{ id: 1 } as never] },
      { comments: '' },
    ],
  ])('takes %s', (_, fields, values) => {
    // Matches only the named fields, so each case checks its own rule and ignores the rest of the
    // record.
    expect(subTaskValues({ ...stored, ...fields }, controls)).toMatchObject(values);
  });

  it.each([
    ['the given stored sub-task', 'new', { id: 5 }, 5],
    ['the given stored sub-task over the input', 7, { id: '8' }, '8'],
    ['the input for a new sub-task', 'new', { id: 'new' }, 'new'],
    ['the input without a sub-task', 9, null, 9],
    ['"new" for nothing at all', undefined, null, 'new'],
  ])('takes its mode from %s', (_, id, subTask, formId) => {
    // The id keeps its type: a stored '8' beats the input 7 and stays text.
    expect(subTaskFormId(id as never, subTask as SubTask | null)).toBe(formId);
  });

  it.each([
    [
      'all four',
      {
        parentDepartmentName: 'Sales',
        parentDepartmentId: 1,
        parentUserName: 'Asha',
        parentUserId: 1,
      },
      { department_name: 'Sales', department_id: 1, user_name: 'Asha', user_id: 1 },
    ],
    [
      'an empty department',
      { parentDepartmentName: '', parentDepartmentId: '', parentUserName: 'Asha', parentUserId: 1 },
      { user_name: 'Asha', user_id: 1 },
    ],
    ['none', null, {}],
  ])('presets %s of the defaults', (_, defaults, values) => {
    // An empty department id drops the name along with it. The strict check proves both keys are
    // missing, not blank.
    expect(defaultValues(defaults)).toStrictEqual(values);
  });

  it.each([
    ['', ''],
    [null, ''],
    ['12', 12],
    [3, 3],
  ])('holds the assignee %j as %j', (given, held) => {
    // Number('') is 0, which a required check would accept, so an empty assignee has to stay ''.
    expect(userIdOf(given)).toBe(held);
  });

  it('treats an empty record as no sub-task', () => {
    expect(givenSubTask({} as SubTask)).toBeNull();
    // The same object must come back, not a copy, because the form goes on to share its checklist
    // array.
    expect(givenSubTask(stored)).toBe(stored);
  });
});
