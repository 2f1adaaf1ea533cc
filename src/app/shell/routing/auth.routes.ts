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
  { path: 'client-form/:id', ...placeholder('Client') },
  { path: 'client-view/:id', ...placeholder('Client Details') },
  { path: 'all-task', ...placeholder('All Task') },
  { path: 'pending-task', ...placeholder('Pending Task') },
  { path: 'observer', ...placeholder('Observer') },
  { path: 'leave-list', ...placeholder('Leaves List') },
  { path: 'leave-form', ...placeholder('Leave') },
  { path: 'fixed-task-list', ...placeholder('Repeat Task') },
  { path: 'all-attachments', ...placeholder('All Attachments') },
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
];
