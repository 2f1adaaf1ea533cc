/*
 * Checks the leave form without its page: the encoded request body, the required fields and
 * comment limit, and the bounds given to each calendar. Each case builds its own form, so no value
 * carries over from one to the next.
 */
import { objectToParams } from '../../core/api/form-encoding';
import { buildLeaveForm, leaveBody, leaveDateBounds, resetLeaveForm } from './leave-form';

describe('leaveBody', () => {
  // Compared as one encoded string, which fixes the order of the keys as well as their values.
  // 05-03-2024 is day first and becomes 2024-03-05. The comment was never filled, yet its key is
  // still sent, empty.
  it('sends the six keys in order with the dates as "YYYY-MM-DD"', () => {
    const form = buildLeaveForm();
    form.patchValue({
      leave_start_date: '05-03-2024',
      leave_end_date: '07-03-2024',
      leave_type_id: 3,
      leave_type_name: 'Sick Leave',
    });
    expect(objectToParams(leaveBody(form.getRawValue()))).toBe(
      'id=new&leave_start_date=2024-03-05&leave_end_date=2024-03-07&leave_type_id=3' +
        '&leave_type_name=Sick%20Leave&comments=',
    );
  });

  // Start and end may be the same day, here a leap day. The ampersand must be encoded as %26, or
  // it would split the comment into a second parameter; the percent sign becomes %25.
  it('sends a one-day leave and a comment with its own characters', () => {
    const form = buildLeaveForm();
    form.patchValue({
      leave_start_date: '29-02-2024',
      leave_end_date: '29-02-2024',
      leave_type_id: '1',
      leave_type_name: 'Casual',
      comments: 'Family & friends, 100%',
    });
    expect(objectToParams(leaveBody(form.getRawValue()))).toBe(
      'id=new&leave_start_date=2024-02-29&leave_end_date=2024-02-29&leave_type_id=1' +
        '&leave_type_name=Casual&comments=Family%20%26%20friends%2C%20100%25',
    );
  });

  it('sends empty texts, not "null", after a reset', () => {
    const form = buildLeaveForm();
    form.patchValue({ leave_start_date: '05-03-2024', comments: 'x' });
    // Resetting a control without a default of its own makes it null, so this covers the step that
    // turns nulls into "". The id is "new" because the reset puts it back.
    resetLeaveForm(form);
    expect(leaveBody(form.getRawValue())).toEqual({
      id: 'new',
      leave_start_date: '',
      leave_end_date: '',
      leave_type_id: '',
      leave_type_name: '',
      comments: '',
    });
  });
});

describe('the leave form checks', () => {
  it('needs both dates and a reason, and takes at most 500 characters of comment', () => {
    const form = buildLeaveForm();
    // A new form already has "new" as its id, so that required control passes. The reason's name
    // has no validator and isn't listed either.
    expect(Object.keys(form.controls).filter((name) => form.get(name)!.invalid)).toEqual([
      'leave_start_date',
      'leave_end_date',
      'leave_type_id',
    ]);
    form.patchValue({
      leave_start_date: '05-03-2024',
      leave_end_date: '05-03-2024',
      leave_type_id: 2,
      comments: 'x'.repeat(500),
    });
    expect(form.valid).toBe(true);
    // 500 characters passed just above, so one more pins the limit exactly.
    form.controls.comments.setValue('x'.repeat(501));
    expect(form.valid).toBe(false);
  });
});

describe('leaveDateBounds', () => {
  // `toStrictEqual` treats a key holding undefined as different from a missing key. The start must
  // therefore come back without any `minDate` key and the end without any `maxDate` key, while an
  // empty other date leaves its key present but undefined.
  it.each<[string, Parameters<typeof leaveDateBounds>, ReturnType<typeof leaveDateBounds>]>([
    [
      'the start opens on itself and is bounded by the end',
      ['leave_start_date', { leave_start_date: '05-03-2024', leave_end_date: '07-03-2024' }],
      { defaultDate: '05-03-2024', maxDate: '07-03-2024' },
    ],
    [
      'the end opens on itself and is bounded by the start',
      ['leave_end_date', { leave_start_date: '05-03-2024', leave_end_date: '07-03-2024' }],
      { defaultDate: '07-03-2024', minDate: '05-03-2024' },
    ],
    [
      'an empty end bounds nothing, and the start does not open on the end',
      ['leave_start_date', { leave_start_date: '', leave_end_date: null }],
      { defaultDate: undefined, maxDate: undefined },
    ],
    [
      'the end chosen first is not filled from the start, nor bounds it',
      ['leave_end_date', { leave_start_date: null, leave_end_date: '' }],
      { defaultDate: undefined, minDate: undefined },
    ],
  ])('%s', (_case, [field, value], expected) =>
    expect(leaveDateBounds(field, value)).toStrictEqual(expected),
  );
});
