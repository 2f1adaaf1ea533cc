// Small reader for the app's date and time patterns. dayjs's own strict parser
// rejects the short forms people and servers actually send ("2024-3-5", "14:05"
// for "HH:mm:ss", "PM" for "a") and rolls impossible dates over, so reading is
// done here and only writing is left to dayjs.

export type DateField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** What a text supplied; a field the pattern lacks or the text left out stays undefined. */
export interface DateFields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  meridiem?: 'am' | 'pm';
}

type PatternPart =
  | { kind: 'number'; field: DateField; minDigits: number; maxDigits: number }
  | { kind: 'meridiem' }
  | { kind: 'separator'; char: string }
  | { kind: 'literal'; text: string };

// Any of these in a pattern matches any one of them in the text, so
// "05/03/2024" reads with "DD-MM-YYYY" and "14.05" with "HH:mm".
const SEPARATORS = '-/:. ';

const DATE_FIELDS: readonly DateField[] = ['year', 'month', 'day'];

const TOKEN = /\[([^\]]*)]|Y{1,4}|M{1,4}|D{1,2}|H{1,2}|h{1,2}|m{1,2}|s{1,2}|[aA]|[\s\S]/g;

function numberPart(field: DateField, minDigits = 1, maxDigits = 2): PatternPart {
  return { kind: 'number', field, minDigits, maxDigits };
}

function partFor(token: string, escaped: string | undefined): PatternPart {
  if (escaped !== undefined) return { kind: 'literal', text: escaped };
  switch (token) {
    case 'YYYY':
      return numberPart('year', 4, 4);
    case 'YY':
      return numberPart('year', 2, 2);
    case 'M':
    case 'MM':
      return numberPart('month');
    case 'D':
    case 'DD':
      return numberPart('day');
    // "hh" deliberately reads 0–23 as-is: record stamps are written with
    // 12-hour patterns but carry 24-hour values.
    case 'H':
    case 'HH':
    case 'h':
    case 'hh':
      return numberPart('hour');
    case 'm':
    case 'mm':
      return numberPart('minute');
    case 's':
    case 'ss':
      return numberPart('second');
    case 'a':
    case 'A':
      return { kind: 'meridiem' };
  }
  if (token.length === 1 && SEPARATORS.includes(token)) return { kind: 'separator', char: token };
  // Tokens we don't read (MMM, Do, SSS, Z...) must appear literally.
  return { kind: 'literal', text: token };
}

export function parsePattern(pattern: string): PatternPart[] {
  return Array.from(pattern.matchAll(TOKEN), (match) => partFor(match[0], match[1]));
}

function isDatePart(part: PatternPart): part is Extract<PatternPart, { kind: 'number' }> {
  return part.kind === 'number' && DATE_FIELDS.includes(part.field);
}

/**
 * A text that opens with a four-digit number is year-first ("2024-03-05") no
 * matter what the pattern says, so the pattern's date fields are put in
 * year, month, day order for it.
 */
export function yearFirstFor(parts: PatternPart[], text: string): PatternPart[] {
  if (!/^\d{4}(?!\d)/.test(text)) return parts;
  const first = parts.find((part) => part.kind === 'number');
  if (!first || !isDatePart(first)) return parts;
  if (first.field === 'year' && first.minDigits === 4) return parts;
  if (!parts.some((part) => isDatePart(part) && part.field === 'year')) return parts;

  const present = DATE_FIELDS.filter((field) =>
    parts.some((part) => isDatePart(part) && part.field === field),
  );
  let next = 0;
  return parts.map((part) => {
    if (!isDatePart(part)) return part;
    const field = present[next++];
    return field === 'year' ? numberPart('year', 4, 4) : numberPart(field);
  });
}

function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= '0' && char <= '9';
}

/**
 * Reads `text` against the pattern parts. Text after the pattern is ignored;
 * the text may also stop early, and the caller decides which missing fields
 * are acceptable. Text that is there but doesn't fit gives null.
 */
export function readFields(parts: PatternPart[], text: string): DateFields | null {
  const fields: DateFields = {};
  let pos = 0;

  for (let index = 0; index < parts.length && pos < text.length; index++) {
    const part = parts[index];
    const char = text[pos];

    switch (part.kind) {
      case 'separator':
        if (SEPARATORS.includes(char)) {
          pos++;
          while (text[pos] === ' ') pos++;
        } else if (part.char === ' ' && (char === 'T' || char === 't')) {
          pos++; // ISO joint between date and time
        } else if (parts[index + 1]?.kind !== 'meridiem') {
          return null; // "9:05pm" may leave out the space, nothing else may
        }
        break;

      case 'literal': {
        const piece = text.slice(pos, pos + part.text.length);
        if (piece.toLowerCase() !== part.text.toLowerCase()) return null;
        pos += part.text.length;
        break;
      }

      case 'meridiem': {
        const meridiem = text.slice(pos, pos + 2).toLowerCase();
        if (meridiem !== 'am' && meridiem !== 'pm') return null;
        fields.meridiem = meridiem;
        pos += 2;
        break;
      }

      case 'number': {
        let end = pos;
        while (end - pos < part.maxDigits && isDigit(text[end])) end++;
        if (end - pos < part.minDigits) return null;
        // "2024-03-055" is a typo, not 5 March; only fields written back to
        // back ("HHmm") may run into more digits.
        if (isDigit(text[end]) && parts[index + 1]?.kind !== 'number') return null;
        const value = Number(text.slice(pos, end));
        // Two-digit years pivot like dayjs: 69–99 are 19xx, the rest 20xx.
        fields[part.field] =
          part.field === 'year' && part.maxDigits === 2
            ? value + (value > 68 ? 1900 : 2000)
            : value;
        pos = end;
        break;
      }
    }
  }
  return fields;
}

/**
 * Fields the text has to supply: every date field, and for a pattern without
 * a date its first field. Trailing time parts (seconds, minutes, am/pm, or the
 * whole time after a date) may be left out.
 */
export function requiredFields(parts: PatternPart[]): DateField[] {
  const dateFields = parts.filter(isDatePart).map((part) => part.field);
  if (dateFields.length > 0) return dateFields;
  const first = parts.find((part) => part.kind === 'number');
  return first ? [first.field] : [];
}
