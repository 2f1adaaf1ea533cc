// The sliding rows of every list: their options close once tapped, whatever the action does.

/** A row whose sliding options can be closed, or none. */
export type SlidingRow = { close(): Promise<unknown> } | null;

/** Closes a row's sliding options; a row that is gone, or no row at all, is ignored. */
export async function closeSlidingRow(row: SlidingRow): Promise<void> {
  try {
    await row!.close();
  } catch {
    // Nothing left to close.
  }
}

/** A sliding row, as far as its actions need it. */
export type Sliding = Pick<HTMLIonItemSlidingElement, 'close'> | null | undefined;

/** The sliding row of a tapped option. */
export function slidingOf(event: Event): Sliding {
  const target = event.target;
  return target instanceof Element ? target.closest('ion-item-sliding') : null;
}

/** Closes the row of a tapped option; its action goes on meanwhile. */
export function closeSlidingOf(event: Event): void {
  void closeSlidingRow(slidingOf(event) ?? null);
}
