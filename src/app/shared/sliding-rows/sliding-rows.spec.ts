/*
 * Checks that closing a sliding row never rejects, and that a tap is traced from its target up to
 * the enclosing row.
 */
import { closeSlidingOf, closeSlidingRow, slidingOf } from './sliding-rows';

describe('sliding rows', () => {
  // Both cases end in the same catch: calling close on null throws inside the try, just as the
  // rejected promise does.
  it.each<[string, { close(): Promise<unknown> } | null]>([
    ['no row', null],
    ['a row that is gone', { close: () => Promise.reject(new Error('detached')) }],
  ])('closing %s is quiet', async (_name, row) => {
    await expect(closeSlidingRow(row)).resolves.toBeUndefined();
  });

  it('finds the row of a tapped option, and closes it', () => {
    document.body.innerHTML =
      '<ion-item-sliding><ion-item-options><ion-item-option><span></span></ion-item-option></ion-item-options></ion-item-sliding>';
    const row = document.querySelector('ion-item-sliding') as HTMLElement & {
      close: () => Promise<void>;
    };
    row.close = vi.fn(async () => undefined);
    const tap = new Event('click');
    // Dispatching sets the event's target, which slidingOf climbs from; an undispatched event has
    // none.
    document.querySelector('span')!.dispatchEvent(tap);
    expect(slidingOf(tap)).toBe(row);
    // Nothing to await: close is called synchronously, before closeSlidingRow first suspends.
    closeSlidingOf(tap);
    expect(row.close).toHaveBeenCalledTimes(1);
  });

  it('finds no row for a tap outside any', () => {
    document.body.innerHTML = '<button></button>';
    const tap = new Event('click');
    document.querySelector('button')!.dispatchEvent(tap);
    expect(slidingOf(tap)).toBeNull();
    expect(() => closeSlidingOf(tap)).not.toThrow();
  });
});
