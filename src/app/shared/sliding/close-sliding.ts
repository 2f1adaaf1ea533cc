/** A sliding row, or anything that can close its options. */
export interface SlidingRow {
  close(): Promise<unknown>;
}

/** A row action first closes its row; a row that is gone, or none, is left alone. */
export async function closeSliding(row: SlidingRow | null | undefined): Promise<void> {
  try {
    await row?.close();
  } catch {
    // Nothing left to close.
  }
}
