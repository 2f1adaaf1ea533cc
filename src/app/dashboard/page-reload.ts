import type { SimpleChanges } from '@angular/core';

/**
 * Whether an input change asks a page to reload: any change of `reloadPage` after its first
 * value. A page loads when it is created, so the value it is created with asks for nothing.
 */
export function isLaterReload(changes: SimpleChanges): boolean {
  const change = changes['reloadPage'];
  return change !== undefined && !change.firstChange;
}
