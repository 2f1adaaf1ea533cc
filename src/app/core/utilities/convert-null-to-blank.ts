/** Blanks the record's own fields that hold null, nothing, or the text "null", in place. */
export function convertNullToBlank<T extends Record<string, unknown>>(record: T): T {
  const fields = record as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (value === null || value === undefined || value === 'null') {
      fields[key] = '';
    }
  }
  return record;
}
