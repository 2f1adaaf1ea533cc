import { Pipe, PipeTransform } from '@angular/core';
import { RECORD_DATE_FORMAT, toUserDate } from '../../core/dates/lenient-date';

/** A back-end date as the user reads it ("DD-MM-YYYY"); "" when empty or unreadable. */
@Pipe({ name: 'datePipe' })
export class DateFormatPipe implements PipeTransform {
  /** `pattern` may be "Zformat" for a zoned timestamp, shown as its local date. */
  transform(value: string | null | undefined, pattern: string = RECORD_DATE_FORMAT): string {
    return toUserDate(value, pattern);
  }
}
