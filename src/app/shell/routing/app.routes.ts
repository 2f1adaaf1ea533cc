import { Routes } from '@angular/router';
import { authGuard, unAuthGuard } from './auth.guard';
import { essentialDataResolver } from './essential-data.resolver';

// No empty path and no catch-all: start-up navigates into one of the two areas itself.
export const routes: Routes = [
  {
    path: 'auth',
    canActivate: [authGuard],
    resolve: { message: essentialDataResolver },
    loadChildren: () => import('./auth.routes').then((m) => m.AUTH_ROUTES),
  },
  {
    path: 'un-auth',
    canActivate: [unAuthGuard],
    loadChildren: () => import('./un-auth.routes').then((m) => m.UN_AUTH_ROUTES),
  },
];
