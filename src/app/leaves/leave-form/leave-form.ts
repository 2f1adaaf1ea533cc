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
