/** First letters of the first two words; two blanks in a row leave the second one out. */
export function getInitials(name: string | null | undefined): string {
  try {
    if (!name) {
      return '';
    }
    const pieces = name.trim().split(' ');
    return (pieces[0]?.charAt(0) ?? '') + (pieces[1] ? pieces[1].charAt(0) : '');
  } catch {
    return '';
  }
}
