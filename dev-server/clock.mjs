// The server's idea of now, in the shapes the API writes.

const pad = (value) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, as completion and approval stamps are kept. */
export function localStamp(date = new Date()) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A UTC timestamp with six fraction digits, as `created_at` and `updated_at` are written. */
export function utcTimestamp(date = new Date()) {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
