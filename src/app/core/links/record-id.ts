/**
 * A back-end id that may go into an in-app route: a whole number, given as a number or as a
 * text of digits; anything else gives null, and nothing opens.
 */
export function routeId(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id >= 0 ? id : null;
}
