/*
 * Checks the in-place converters between record formats and form formats in both directions, then
 * the cloning wrapper that prepares a stored sub-task for its form. Most expectations are strict,
 * so a field missing from the input must also be missing from the result, not present as
 * undefined.
 */
import type { SubTask } from '../task-records';
import { heldSubTask, toSentFormats, toUserFormats } from './record-formats';

describe('record formats', () => {
  it('turns record dates and non-empty times into user formats, leaving empty ones empty', () => {
    expect(
      toUserFormats({
        start_deadline_date: '2024-01-10',
        deadline_date: null,
        start_deadline_time: '14:05:00',
        deadline_time: '',
        forward_time: null,
        other: 'x',
      }),
    ).toStrictEqual({
      start_deadline_date: '10-01-2024',
      deadline_date: '',
      start_deadline_time: '02:05 pm',
      deadline_time: '',
      forward_time: null,
      other: 'x',
    });
  });

  // The time pins midnight: "12:30 AM" has to become "00:30", not "12:30". With forwardDate false
  // the forward date skips its conversion, while the deadline date beside it is still converted.
  it.each([
    [true, { forward_date: '2024-01-20', deadline_date: '2024-01-12', forward_time: '00:30' }],
    [false, { forward_date: '20-01-2024', deadline_date: '2024-01-12', forward_time: '00:30' }],
  ])(
    'sends dates as YYYY-MM-DD and times as HH:mm (forward date converted: %s)',
    (forwardDate, sent) => {
      expect(
        toSentFormats(
          { forward_date: '20-01-2024', deadline_date: '12-01-2024', forward_time: '12:30 AM' },
          { forwardDate },
        ),
      ).toStrictEqual(sent);
    },
  );

  it('never writes "Invalid date" for what cannot be read', () => {
    expect(toSentFormats({ deadline_date: 'soon', deadline_time: 'later' })).toStrictEqual({
      deadline_date: '',
      deadline_time: '',
    });
  });

  // Cloning has to come before converting, because toUserFormats writes into the object it is
  // given.
  it('gives the sub-task form a converted copy with an empty edit comment', () => {
    const read: SubTask = {
      id: 4,
      task: 't',
      priority: 'Low',
      department_id: 1,
      user_id: 2,
      forward_date: '2024-01-20',
      forward_time: '09:05:00',
      checklists: [{ id: 1, title: 'c', is_checked: '0' }],
      comments: [
        { id: 9, comments: 'read', attachment_title: null, fullname: 'A', created_at: '' },
      ],
    };
    const held = heldSubTask(read);
    expect(held).toMatchObject({
      forward_date: '20-01-2024',
      forward_time: '09:05 am',
      comments: '',
    });
    // A shared array would let checklist edits in the form reach the caller's record.
    expect(held.checklists).not.toBe(read.checklists);
    expect(read.forward_date).toBe('2024-01-20');
  });
});
