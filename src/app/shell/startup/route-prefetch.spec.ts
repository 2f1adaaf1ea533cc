/*
 * Checks which lazily loaded code prefetchRoute fetches for a URL, and in what order. Each table
 * case builds new routes whose loaders note their name in a list when they are called, then
 * compares that list with the expected names. Two more cases use small tables of their own, for
 * redirects that go round in a circle and for a loader that rejects.
 */
import type { Routes } from '@angular/router';
import { prefetchRoute } from './route-prefetch';

/** A route table shaped like the app's, recording which code each URL fetches. */
function table() {
  const fetched: string[] = [];
  // The name is noted when the loader is called, not when the table is built, so a route the walk
  // passes by leaves no entry.
  const load =
    <T>(name: string, value: T) =>
    () => {
      fetched.push(name);
      return Promise.resolve(value);
    };
  const screen = (name: string) => load(name, class {});
  const authRoutes: Routes = [
    { path: 'dashboard', loadComponent: screen('dashboard') },
    { path: 'dashboard/:activePage', loadComponent: screen('dashboard') },
    { path: 'task-view/:id', loadComponent: screen('task-view') },
    { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  ];
  const unAuthRoutes: Routes = [
    { path: 'login', loadComponent: screen('login') },
    { path: 'app-update', loadComponent: screen('app-update') },
    { path: '', redirectTo: 'login', pathMatch: 'full' },
  ];
  const routes: Routes = [
    { path: 'auth', loadChildren: load('auth routes', authRoutes) },
    // A module namespace with a default export is taken as the router takes it.
    { path: 'un-auth', loadChildren: load('un-auth routes', { default: unAuthRoutes }) },
  ];
  return { routes, fetched };
}

describe('prefetchRoute', () => {
  // For '/un-auth' the table loads, its empty path redirects to 'login', and that screen follows.
  // '/auth/no-such-screen' still loads the auth table, since only then can the second segment fail
  // to match.
  it.each([
    ['/un-auth', ['un-auth routes', 'login']],
    ['/un-auth/app-update', ['un-auth routes', 'app-update']],
    ['/auth', ['auth routes', 'dashboard']],
    ['/auth/dashboard/3', ['auth routes', 'dashboard']],
    ['/auth/task-view/42?from=push', ['auth routes', 'task-view']],
    ['/auth/no-such-screen', ['auth routes']],
    ['/elsewhere', []],
  ])('%s fetches %j', async (url, expected) => {
    const { routes, fetched } = table();
    await prefetchRoute(routes, url);
    expect(fetched).toEqual(expected);
  });

  it('stops at a redirect loop', async () => {
    const routes: Routes = [
      { path: 'a', redirectTo: 'b' },
      { path: 'b', redirectTo: 'a' },
    ];
    await expect(prefetchRoute(routes, '/a')).resolves.toBeUndefined();
  });

  it('fails when the code cannot be fetched, so the caller decides', async () => {
    const routes: Routes = [
      { path: 'un-auth', loadChildren: () => Promise.reject(new Error('offline')) },
    ];
    await expect(prefetchRoute(routes, '/un-auth')).rejects.toThrow('offline');
  });
});
