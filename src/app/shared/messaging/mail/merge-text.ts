import { toUserDate, toUserTime, ZFORMAT } from '../../../core/dates/lenient-date';
import type { MergeFieldEntry } from '../../../core/session/user.service';
import type { MergeModule } from './mail-records';

/** A field's value as its merge field's type writes it; unknown types go in unchanged. */
function written(value: string, type: string | undefined): string {
  switch (type) {
    case 'Date':
      return toUserDate(value);
    case 'Time':
      return toUserTime(value);
    case 'Zformat-Date-Time':
      return `${toUserDate(value, ZFORMAT)} ${toUserTime(value, ZFORMAT)}`;
    default:
      return value;
  }
}

/**
 * Fills the placeholders ("{field}") of a template text from a copy of the record, field by
 * field in the record's own order. Only non-empty texts fill: numbers, true/false, lists and
 * records leave their placeholders as they are. Values go in literally ("$&" stays "$&").
 * With module "Client", "{client_name}" is first read as "{name}". Any failure gives "".
 */
export function replaceMailText(
  text: string | null | undefined,
  record: object | null | undefined,
  mergeFields: Record<string, MergeFieldEntry>,
  module: MergeModule | string = 'Task',
  /** How a written value goes into the text (made HTML text, for the mail preview). */
  asText: (value: string) => string = (value) => value,
): string {
  try {
    let result = String(text ?? '');
    if (module === 'Client') {
      result = result.split('{client_name}').join('{name}');
    }
    const copy: Record<string, unknown> = { ...(record ?? {}) };
    for (const [field, value] of Object.entries(copy)) {
      if (typeof value !== 'string' || value === '') {
        continue;
      }
      const type = Object.hasOwn(mergeFields, field) ? mergeFields[field].type : undefined;
      result = result.split(`{${field}}`).join(asText(written(value, type)));
    }
    return result;
  } catch {
    return '';
  }
}
