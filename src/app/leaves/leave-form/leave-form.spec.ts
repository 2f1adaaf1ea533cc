/*
 * Checks the leave form from its controls to the encoded request body: date conversion, key order,
 * escaping, the reset and the validators. Most cases go through `objectToParams`, so they compare
 * the text that is sent and not just an object.
 */
import { objectToParams } from '../../core/api/form-encoding';
import { buildLeaveForm, leaveBody, resetLeaveForm } from './leave-form';

describe('leaveBody', () => {
  // The form holds day-first dates, so "05-03-2024" is 5 March and goes out as 2024-03-05. The
  // untouched comment still sends its key with an empty value.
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

  // The ampersand and the percent sign must be escaped, or the comment would break up the body.
  // The reason's id may also be a text.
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

  // Resetting these controls sets them to null, not to their initial empty text; `leaveBody` has
  // to turn that null into a blank.
  it('sends empty texts, not "null", after a reset', () => {
    const form = buildLeaveForm();
    form.patchValue({ leave_start_date: '05-03-2024', comments: 'x' });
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
    // The id is missing from this list because it starts as "new", which satisfies its required
    // check.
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
    // 500 characters pass above, so 501 is the first length refused.
    form.controls.comments.setValue('x'.repeat(501));
    expect(form.valid).toBe(false);
  });
});
