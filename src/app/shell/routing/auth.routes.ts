/*
 * Maps the paths below 'auth' to their screens. Each screen sits behind its own dynamic import, so
 * its code is fetched when the route is first opened. The parent route carries the token guard and
 * the master-data resolver, which is why no entry repeats them. The bare '/auth', where a sign-in
 * lands, redirects to the dashboard; full matching keeps that redirect from catching longer paths.
 */
import { Routes } from '@angular/router';

export const AUTH_ROUTES: Routes = [
  {
    path: 'dashboard',
    loadComponent: () =>
      import('../../dashboard/dashboard.component').then((m) => m.DashboardComponent),
  },
  {
    path: 'dashboard/:activePage',
    // Same component as the plain path, with a page number in the URL; the side menu uses
    // '/auth/dashboard/2', '/3' and '/4'.
    loadComponent: () =>
      import('../../dashboard/dashboard.component').then((m) => m.DashboardComponent),
  },
  {
    path: 'task-form/:id',
    // The id segment is required: 'task-form/12' matches, a bare 'task-form' does not.
    loadComponent: () =>
      import('../../tasks/form/task-form.component').then((m) => m.TaskFormComponent),
  },
  {
    path: 'task-view/:id',
    loadComponent: () =>
      import('../../tasks/view/task-view.component').then((m) => m.TaskViewComponent),
  },
  {
    path: 'client-form/:id',
    loadComponent: () =>
      import('../../clients/client-form/client-form.component').then((m) => m.ClientFormComponent),
  },
  {
    path: 'client-view/:id',
    loadComponent: () =>
      import('../../clients/client-view/client-view.component').then((m) => m.ClientViewComponent),
  },
  {
    path: 'all-task',
    loadComponent: () =>
      import('../../tasks/lists/list-screens/all-task.component').then((m) => m.AllTaskComponent),
  },
  {
    path: 'pending-task',
    loadComponent: () =>
      import('../../tasks/lists/list-screens/pending-task.component').then(
        (m) => m.PendingTaskComponent,
      ),
  },
  {
    path: 'observer',
    loadComponent: () =>
      import('../../tasks/lists/list-screens/observer.component').then((m) => m.ObserverComponent),
  },
  {
    path: 'leave-list',
    loadComponent: () =>
      import('../../leaves/leave-list/leave-list.component').then((m) => m.LeaveListComponent),
  },
  {
    path: 'leave-form',
    loadComponent: () =>
      import('../../leaves/leave-form/leave-form.component').then((m) => m.LeaveFormComponent),
  },
  {
    path: 'fixed-task-list',
    // The side menu holds this path as a plain string, so a rename here must be repeated in
    // MENU_ENTRIES.
    loadComponent: () =>
      import('../../tasks/lists/fixed-task-list/fixed-task-list.component').then(
        (m) => m.FixedTaskListComponent,
      ),
  },
  {
    path: 'all-attachments',
    loadComponent: () =>
      import('../../attachments/all-attachments/all-attachments.component').then(
        (m) => m.AllAttachmentsComponent,
      ),
  },
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
];
