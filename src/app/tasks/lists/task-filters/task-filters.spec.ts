import { timelineRange } from '../../../shared/timeline/timeline-range';
import { applyFilter, clearedFilter, openFilter, tilesFor } from './task-filters';

describe('openFilter', () => {
  it('shows a stored forward range as a custom range', () => {
    const opened = openFilter(
      { beginForwardDate: '2024-03-05', endForwardDate: '2024-03-12' },
      'all',
    );
    expect(opened.deadlineDateDisplay).toBe('2024-03-05 - 2024-03-12');
    expect(opened.defaultDeadlineOption).toBe('range');
  });

  it.each([
    ['only a begin date', { beginForwardDate: '2024-03-05', endForwardDate: '' }],
    ['no dates', {}],
  ])('shows no range with %s', (_case, stored) => {
    expect(openFilter(stored, 'all')).toMatchObject({
      deadlineDateDisplay: '',
      defaultDeadlineOption: '',
    });
  });

  it('turns stored ids into numbers so they match the master lists, and leaves the rest', () => {
    const { filter } = openFilter({ department_id: '5', user_id: 3, client_id: '9' }, 'all');
    // "5" becomes 5 and 3 stays 3. The client id keeps its digits as text, because only the
    // department and employee ids are matched against master lists.
    expect(filter).toEqual({ department_id: 5, user_id: 3, client_id: '9' });
    // An empty id means "All" and must stay empty, not turn into a number.
    expect(openFilter({ department_id: '' }, 'all').filter.department_id).toBe('');
  });

  it('presets "Pending" on the pending list only', () => {
    // The preset overrides even a stored "Done", and the missing Status tile leaves no way to
    // change it in the modal.
    expect(openFilter({ status: 'Done' }, 'task-pending').filter.status).toBe('Pending');
    expect(openFilter({ status: 'Done' }, 'all').filter.status).toBe('Done');
    expect(tilesFor('task-pending').map(({ tile }) => tile)).not.toContain('status');
    expect(tilesFor('assignedByMe').map(({ text }) => text)).toEqual([
      'Client',
      'Task/Descp',
      'Status',
      'Department',
      'Employee',
      'Task Priority',
      'Timeline',
      'Type',
    ]);
  });

  it('edits a copy: the record handed in stays as it was', () => {
    const stored = { department_id: '5', status: 'Done' };
    // Both the preset status and this later write must land in the copy only.
    openFilter(stored, 'task-pending').filter.priority = 'High';
    expect(stored).toEqual({ department_id: '5', status: 'Done' });
  });
});

describe('applyFilter and clearedFilter', () => {
  it.each([
    ['a preset range', '2024-03-05 - 2024-03-12', '2024-03-05', '2024-03-12'],
    [
      'a custom range, stored as the picker wrote it',
      '01-03-2024 - 10-03-2024',
      '01-03-2024',
      '10-03-2024',
    ],
    ['no range', '', '', ''],
  ])('puts %s into the forward dates', (_case, shown, begin, end) => {
    // The text is split, not reformatted, so day-first dates stay day-first. The client id is
    // emptied because the filter has no client name.
    expect(applyFilter({ status: 'Done' }, shown)).toEqual({
      status: 'Done',
      beginForwardDate: begin,
      endForwardDate: end,
      client_id: '',
    });
  });

  it.each([
    [
      'keeps a client id while a client name is there',
      { combine_name: 'Sharma', client_id: 201 },
      201,
    ],
    ['drops the client id without a client name', { combine_name: '', client_id: 201 }, ''],
  ])('%s', (_case, filter, clientId) => expect(applyFilter(filter, '').client_id).toBe(clientId));

  it('Clear gives only the two empty dates and an empty client, with no status', () => {
    expect(clearedFilter()).toEqual({ beginForwardDate: '', endForwardDate: '', client_id: '' });
  });
});

describe('Timeline with Apply', () => {
  it('All Dates after Today keeps the range, and Apply stores it', () => {
    // Month 2 is March. Late in the evening the UTC date can already be the 6th in zones behind
    // UTC, so the expected 5th shows that the local day is used.
    const fifthOfMarch = new Date(2024, 2, 5, 23, 30);
    // The inner call gives "2024-03-05 - 2024-03-05"; the outer one, with the empty option of "All
    // Dates", hands that text back.
    const shown = timelineRange('', timelineRange('today', '', fifthOfMarch), fifthOfMarch);
    expect(applyFilter({}, shown)).toMatchObject({
      beginForwardDate: '2024-03-05',
      endForwardDate: '2024-03-05',
    });
  });
});
