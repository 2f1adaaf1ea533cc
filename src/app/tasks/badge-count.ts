/** The number on a people, observer or policy badge: a list's length, 0 for anything else. */
export function countOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}
