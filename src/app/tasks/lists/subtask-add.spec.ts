/*
 * Checks the request body built from a sub-task form's result: converted dates and times, the
 * parent's fields at the end, and an untouched input.
 */
import type { SubTaskResultData } from '../form/subtask-form/subtask-form';
import { subTaskAddRequest } from './subtask-add';

describe('subTaskAddRequest', () => {
  // A function, so every test gets its own object. The dates and times come in mixed shapes on
  // purpose: with and without leading zeros, 'PM' and 'am', and empty.
  const formResult = (): SubTaskResultData => ({
    id: 'new',
    task: 'Call the surveyor',
    description: '',
    department_name: 'Sales',
    department_id: 1,
    user_name: 'Ravi Kumar',
    user_id: 2,
    deadline_date: '05-03-2024',
    deadline_time: '6:00 PM',
    forward_date: '',
    forward_time: '',
    comments: '',
    priority: 'High',
    start_deadline_date: '5-3-2024',
    start_deadline_time: '09:05 am',
    checklist_template_name: '',
    checklists: [{ id: 'new', title: 'Photos' }],
  });

  it('converts the dates and times and adds the parent last', () => {
    const body = subTaskAddRequest(formResult(), 7, 201);
    expect(body).toMatchObject({
      deadline_date: '2024-03-05',
      deadline_time: '18:00',
      start_deadline_date: '2024-03-05',
      start_deadline_time: '09:05',
      forward_date: '',
      forward_time: '',
      checklists: [{ id: 'new', title: 'Photos' }],
    });
    // Key order is part of the check: the two parent fields are spread in after the form's own.
    expect(Object.keys(body).slice(-2)).toEqual(['client_id', 'parent_task_id']);
    expect(body.parent_task_id).toBe(7);
    expect(body.client_id).toBe(201);
  });

  it('sends a parent without a client as an empty client', () => {
    expect(subTaskAddRequest(formResult(), 7, null).client_id).toBe('');
  });

  // The conversion works on a shallow copy, so the form's result can still be used afterwards.
  it('leaves the form result as it was', () => {
    const result = formResult();
    subTaskAddRequest(result, 7, 1);
    expect(result.deadline_date).toBe('05-03-2024');
  });
});
