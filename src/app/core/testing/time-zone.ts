declare const process: { env: Record<string, string | undefined> };

/** Runs `run` with the device in `zone`: Node re-reads TZ whenever it is assigned. */
export function inZone<T>(zone: string, run: () => T): T {
  const saved = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return run();
  } finally {
    if (saved === undefined) delete process.env['TZ'];
    else process.env['TZ'] = saved;
  }
}
