/*
 * Pins down the body of a forward, both as encoded text and as the one built after a sub-task was
 * added or edited.
 */
import { objectToParams } from '../core/api/form-encoding';
import { subTaskForwardRequest, taskForwardRequest } from './forward-request';

describe('forward requests', () => {
  it('encodes the five keys in order', () => {
    const body = taskForwardRequest({
      id: 12,
      forwardDate: '2024-03-05',
      forwardTime: '19:30',
      comments: 'Waiting for the client & the bank',
      forwardAllSubTasks: true,
    });
    // Comparing the whole text also fixes the key order. The & in the comment has to become %26,
    // or it would end the value early.
    expect(objectToParams({ ...body })).toBe(
      'id=12&forward_date=2024-03-05&forward_time=19%3A30&comments=Waiting%20for%20the%20client%20%26%20the%20bank&forwardAllSubTasks=1',
    );
  });

  it.each([
    [
      'Added',
      { task: 'Collect KYC', forward_date: '', forward_time: null },
      'Subtask Added : Collect KYC',
      '',
    ],
    [
      'Edited',
      { task: 'Call back', forward_date: '2024-03-09', forward_time: '09:05' },
      'Subtask Edited : Call back',
      '2024-03-09',
    ],
  ] as const)('after a sub-task was %s', (change, subTask, comments, date) => {
    // A null time must come out as empty text.
    expect(subTaskForwardRequest(7, change, subTask)).toEqual({
      id: 7,
      forward_date: date,
      forward_time: subTask.forward_time ?? '',
      comments,
      forwardAllSubTasks: '0',
    });
  });
});
