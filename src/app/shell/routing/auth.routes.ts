import { Routes } from '@angular/router';

// Screens that arrive with later work show a placeholder under their final route.
const placeholder = (title: string) => ({
  loadComponent: () => import('../placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  data: { title },
});

export const AUTH_ROUTES: Routes = [
  {
    path: 'dashboard',
    loadComponent: () =>
      import('../../dashboard/dashboard.component').then((m) => m.DashboardComponent),
  },
  {
    path: 'dashboard/:activePage',
    loadComponent: () =>
      import('../../dashboard/dashboard.component').then((m) => m.DashboardComponent),
  },
  {
    path: 'task-form/:id',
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
  { path: 'all-task', ...placeholder('All Task') },
  { path: 'pending-task', ...placeholder('Pending Task') },
  { path: 'observer', ...placeholder('Observer') },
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
  { path: 'fixed-task-list', ...placeholder('Repeat Task') },
  {
    path: 'all-attachments',
    loadComponent: () =>
      import('../../attachments/all-attachments/all-attachments.component').then(
        (m) => m.AllAttachmentsComponent,
      ),
  },
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
];
