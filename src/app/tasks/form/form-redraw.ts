import type { ChangeDetectorRef, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

/**
 * Zoneless: a view showing `form` is drawn again on each of its changes, those made by code (a
 * patch, a picker's choice) too, until `destroyRef` ends.
 */
export function redrawOnFormChanges(
  form: { readonly events: Observable<unknown> },
  view: Pick<ChangeDetectorRef, 'markForCheck'>,
  destroyRef: DestroyRef,
): void {
  form.events.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => view.markForCheck());
}
