/*
 * Lazily loads the screens open without a token; the bare '/un-auth' path leads to the login
 * screen.
 */
import { Routes } from '@angular/router';

export const UN_AUTH_ROUTES: Routes = [
  {
    path: 'login',
    loadComponent: () => import('../login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'app-update',
    loadComponent: () =>
      import('../app-update/app-update.component').then((m) => m.AppUpdateComponent),
  },
  { path: '', redirectTo: 'login', pathMatch: 'full' },
];
