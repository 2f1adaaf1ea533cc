/**
 * The first `length` characters of a text, counted in 16-bit units as the back end's cut is;
 * a cut through a surrogate pair drops its lone half rather than showing a broken character.
 */
export function cutText(text: string | null | undefined, length: number): string {
  const value = text ?? '';
  if (value.length <= length) {
    return value;
  }
  const cut = value.slice(0, length);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
