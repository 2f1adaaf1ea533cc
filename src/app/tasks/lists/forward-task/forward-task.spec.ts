/*
 * Checks the rules behind the forward form without rendering it: the date shown at opening, when
 * the sub-task checkbox is offered, and the request built from the form values.
 */
import { forwardFormRequest, openingForwardDate, showsSubTaskCheck } from './forward-task';

describe('forward form rules', () => {
  // Text that cannot be read as a date opens as an empty field, just like a missing date.
  it.each([
    ['2024-03-05', '05-03-2024'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('opens the forward date %s as %s', (stored, shown) => {
    expect(openingForwardDate({ id: 1, forward_date: stored })).toBe(shown);
  });

  // Only a later day counts: against 5 March, 6 March offers the box, while 5 and 1 March do not.
  const subTask = { id: 12, parent_task_id: 7, forward_date: '2024-03-05' };
  it.each([
    ['a sub-task moved later', subTask, '06-03-2024', true],
    ['a sub-task kept on its day', subTask, '05-03-2024', false],
    ['a sub-task moved earlier', subTask, '01-03-2024', false],
    ['a main task moved later', { ...subTask, parent_task_id: null }, '09-03-2024', false],
    [
      'a sub-task without a forward date of its own',
      { ...subTask, forward_date: '' },
      '09-03-2024',
      false,
    ],
  ])('offers "Forward Other Subtasks:" for %s: %s', (_case, task, chosen, shown) => {
    expect(showsSubTaskCheck(task, chosen)).toBe(shown);
  });

  const value = {
    id: 12,
    forward_date: '09-03-2024',
    forward_time: '07:30 PM',
    comments: 'Bank holiday',
  };
  // The two flags are "box shown" and "box ticked"; only true for both gives "1".
  it.each([
    [
      'a 12-hour time goes as 24-hour',
      value,
      true,
      true,
      { forward_time: '19:30', forwardAllSubTasks: '1' },
    ],
    [
      'an empty time goes empty',
      { ...value, forward_time: '' },
      false,
      false,
      { forward_time: '', forwardAllSubTasks: '0' },
    ],
    [
      'a ticked box that is hidden sends "0"',
      value,
      false,
      true,
      { forward_time: '19:30', forwardAllSubTasks: '0' },
    ],
    ['a shown box left unticked sends "0"', value, true, false, { forwardAllSubTasks: '0' }],
  ])('%s', (_case, formValue, shown, ticked, expected) => {
    const body = forwardFormRequest(formValue, shown, ticked);
    // Compares the keys in order, since the body is posted as text in that order.
    expect(Object.keys(body)).toEqual([
      'id',
      'forward_date',
      'forward_time',
      'comments',
      'forwardAllSubTasks',
    ]);
    expect(body).toMatchObject({
      id: 12,
      forward_date: '2024-03-09',
      comments: formValue.comments,
      ...expected,
    });
  });
});
