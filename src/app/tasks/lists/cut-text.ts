/**
 * The first `length` UTF-16 units of a text, never ending in half of a surrogate pair
 * (an emoji cut in two would show as a broken glyph). Missing text gives "".
 */
export function cutText(text: string | null | undefined, length = 60): string {
  if (!text) return '';
  if (text.length <= length) return text;
  const last = text.charCodeAt(length - 1);
  const endsInHighHalf = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, endsInHighHalf ? length - 1 : length);
}
