import { ChangeDetectorRef, effect, inject } from '@angular/core';
import type { Observable } from 'rxjs';

/**
 * Zoneless: the calling component's view is drawn again on each change of the form that `form`
 * gives (its own form, or one it takes as an input), changes made by code too. Call it where
 * `inject` works.
 */
export function redrawOnFormChanges(form: () => { readonly events: Observable<unknown> }): void {
  const view = inject(ChangeDetectorRef);
  effect((onCleanup) => {
    const subscription = form().events.subscribe(() => view.markForCheck());
    onCleanup(() => subscription.unsubscribe());
  });
}
