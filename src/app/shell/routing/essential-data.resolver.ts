import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { catchError, EMPTY, from, map, tap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { PushRegistration } from '../push-registration/push-registration.service';

/**
 * Loads master data on every entry into the signed-in area; a load that succeeds sets off the
 * push-registration check. A failed load completes without a value, which cancels the entry
 * quietly and leaves the screen as it was.
 */
export const essentialDataResolver: ResolveFn<true> = () => {
  const pushRegistration = inject(PushRegistration);
  return from(inject(ApiService).loadEssentialData()).pipe(
    tap(() => pushRegistration.checkAfterMasterData()),
    map(() => true as const),
    catchError(() => EMPTY),
  );
};
