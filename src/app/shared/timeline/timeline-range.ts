import type { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs';
import { RECORD_DATE_FORMAT, writeDateTime } from '../../core/dates/lenient-date';
import type { DatePickerResult, DateRange } from '../date-picker/date-picker';
import { openModal } from '../modal-result';

/** A filter's Timeline choice: "" is All Dates. */
export type TimelineOption = '' | 'today' | 'tomm' | 'week' | 'range';

const SEPARATOR = ' - ';

export function joinRange(from: string, to: string): string {
  return `${from}${SEPARATOR}${to}`;
}

/** The two ends of a shown range, as they stand; null when nothing is shown. */
export function splitRange(text: string | null | undefined): DateRange | null {
  if (!text) return null;
  const at = text.indexOf(SEPARATOR);
  return at < 0
    ? { from: text, to: '' }
    : { from: text.slice(0, at), to: text.slice(at + SEPARATOR.length) };
}

/**
 * The range a Timeline choice shows, from the device's calendar day: Today, Tomorrow and
 * This Week (today and the seven days after it) write "YYYY-MM-DD" ends; All Dates and
 * Custom Range keep what is shown.
 */
export function timelineRange(
  option: TimelineOption,
  shown: string,
  now: Date = new Date(),
): string {
  const today = dayjs(now).startOf('day');
  const day = (offset: number) => writeDateTime(today.add(offset, 'day'), RECORD_DATE_FORMAT);
  switch (option) {
    case 'today':
      return joinRange(day(0), day(0));
    case 'tomm':
      return joinRange(day(1), day(1));
    case 'week':
      return joinRange(day(0), day(7));
    default:
      return shown;
  }
}

/**
 * The custom range field: opens the date picker in range mode on the shown range and gives the
 * new text ("DD-MM-YYYY - DD-MM-YYYY"), or null when it closed without a range.
 */
export async function pickRange(modals: ModalController, shown: string): Promise<string | null> {
  const { DatePickerComponent } = await import('../date-picker/date-picker.component');
  const result = await openModal<DatePickerResult>(modals, {
    component: DatePickerComponent,
    componentProps: { type: 'range', defaultDateRange: splitRange(shown) },
  });
  const range = result?.data;
  if (!range || typeof range !== 'object' || !range.from || !range.to) return null;
  return joinRange(range.from, range.to);
}
