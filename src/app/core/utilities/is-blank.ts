/** Missing, null or the empty text: what the back end sends for a field without a value. */
export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}
