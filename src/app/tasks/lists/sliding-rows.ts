/** A sliding row, as far as its actions need it. */
export type Sliding = Pick<HTMLIonItemSlidingElement, 'close'> | null | undefined;

/** The sliding row of a tapped option. */
export function slidingOf(event: Event): Sliding {
  const target = event.target;
  return target instanceof Element ? target.closest('ion-item-sliding') : null;
}

/** Closes a row's options; a row that is gone or cannot close is ignored. */
export function closeSliding(sliding: Sliding): void {
  try {
    sliding?.close().catch(() => undefined);
  } catch {
    // The row is gone.
  }
}

export function closeSlidingOf(event: Event): void {
  closeSliding(slidingOf(event));
}
