import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { UserService } from '../../core/session/user.service';

/** The signed-in area needs a token. */
export const authGuard: CanActivateFn = () =>
  inject(UserService).token !== null || inject(Router).createUrlTree(['/un-auth/login']);

/** The signed-out area is open only without one. */
export const unAuthGuard: CanActivateFn = () =>
  inject(UserService).token === null || inject(Router).createUrlTree(['/auth']);
