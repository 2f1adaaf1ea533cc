/** Reduces a file name from the back end to a plain base name inside the target folder. */
export function safeFileName(name: string | null | undefined): string {
  const base = String(name ?? '')
    .split(/[\\/]/)
    .pop()!
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.\.+/g, '.')
    .trim();
  return base === '' || base === '.' ? 'file' : base;
}
