import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { catchError, EMPTY, from, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';

/**
 * Loads master data on every entry into the signed-in area. A failed load completes
 * without a value, which cancels the entry quietly and leaves the screen as it was.
 */
export const essentialDataResolver: ResolveFn<true> = () =>
  from(inject(ApiService).loadEssentialData()).pipe(
    map(() => true as const),
    catchError(() => EMPTY),
  );
