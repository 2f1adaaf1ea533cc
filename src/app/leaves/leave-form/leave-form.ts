import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { FormBody } from '../../core/api/form-encoding';
import { fromUserDate } from '../../core/dates/lenient-date';
import { convertNullToBlank } from '../../core/utilities/convert-null-to-blank';

export type LeaveFormGroup = ReturnType<typeof buildLeaveForm>;

/** The controls of the leave form, in the order of the request body. */
export function buildLeaveForm() {
  return new FormGroup({
    id: new FormControl<string | null>('new', Validators.required),
    leave_start_date: new FormControl<string | null>('', Validators.required),
    leave_end_date: new FormControl<string | null>('', Validators.required),
    leave_type_id: new FormControl<number | string | null>('', Validators.required),
    leave_type_name: new FormControl<string | null>(''),
    comments: new FormControl<string | null>('', Validators.maxLength(500)),
  });
}

/** Every control emptied, then "new" again. */
export function resetLeaveForm(form: LeaveFormGroup): void {
  form.reset();
  form.controls.id.setValue('new');
}

/** The body of "admin/leave": exactly six keys, the dates as "YYYY-MM-DD", nothing null. */
export function leaveBody(value: LeaveFormGroup['value']): FormBody {
  return convertNullToBlank({
    id: value.id,
    leave_start_date: fromUserDate(value.leave_start_date),
    leave_end_date: fromUserDate(value.leave_end_date),
    leave_type_id: value.leave_type_id,
    leave_type_name: value.leave_type_name,
    comments: value.comments,
  });
}

export type LeaveDateField = 'leave_start_date' | 'leave_end_date';

/**
 * The calendar of one leave date: it opens on that date, and the other date bounds it (the
 * start can't pass the end, the end can't precede the start). Empty dates bound nothing.
 */
export function leaveDateBounds(
  field: LeaveDateField,
  value: Pick<LeaveFormGroup['value'], LeaveDateField>,
): { defaultDate: string | undefined; minDate?: string; maxDate?: string } {
  const bounds = { defaultDate: value[field] || undefined };
  return field === 'leave_start_date'
    ? { ...bounds, maxDate: value.leave_end_date || undefined }
    : { ...bounds, minDate: value.leave_start_date || undefined };
}
