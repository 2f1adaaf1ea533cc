import { Pipe, PipeTransform } from '@angular/core';
import { RECORD_TIME_FORMAT, toUserTime } from '../../core/dates/lenient-date';

/** A back-end time as the user reads it ("02:05 pm"); "" when empty or unreadable. */
@Pipe({ name: 'timePipe' })
export class TimeFormatPipe implements PipeTransform {
  /** `pattern` may be "Zformat" for a zoned timestamp, shown as its local time. */
  transform(value: string | null | undefined, pattern: string = RECORD_TIME_FORMAT): string {
    return toUserTime(value, pattern);
  }
}
