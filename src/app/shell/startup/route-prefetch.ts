import type { Route, Routes } from '@angular/router';

function segmentsOf(url: string): string[] {
  return url
    .split(/[?#]/)[0]
    .split('/')
    .filter((segment) => segment !== '');
}

/** How many of `segments` the route's path takes, or -1 when it does not match them. */
function matchLength(route: Route, segments: string[]): number {
  const path = segmentsOf(route.path ?? '');
  if (path.length > segments.length) {
    return -1;
  }
  const matches = path.every((part, i) => part.startsWith(':') || part === segments[i]);
  if (!matches || (route.pathMatch === 'full' && path.length !== segments.length)) {
    return -1;
  }
  return path.length;
}

async function childrenOf(route: Route): Promise<Routes> {
  if (route.children) {
    return route.children;
  }
  if (!route.loadChildren) {
    return [];
  }
  const loaded: unknown = await route.loadChildren();
  const routes = (loaded as { default?: unknown } | null)?.default ?? loaded;
  return Array.isArray(routes) ? routes : [];
}

/**
 * Fetches the code of the screen that `url` opens, walking the route table as the router
 * will: lazily loaded tables are loaded, redirects are followed and the screen's component
 * is imported. The router later finds those modules in the browser's module cache.
 * Guards and resolvers are not run; a URL that matches nothing fetches nothing more.
 */
export async function prefetchRoute(routes: Routes, url: string): Promise<void> {
  let level = routes;
  let rest = segmentsOf(url);
  // Each step takes segments or follows a redirect; the bound stops a redirect loop.
  for (let step = 0; step < 20; step++) {
    const route = level.find((candidate) => matchLength(candidate, rest) >= 0);
    if (!route) {
      return;
    }
    const taken = matchLength(route, rest);
    if (typeof route.redirectTo === 'string') {
      const target = segmentsOf(route.redirectTo);
      rest = [...target, ...rest.slice(taken)];
      if (route.redirectTo.startsWith('/')) {
        level = routes;
      }
      continue;
    }
    const component = route.loadComponent ? route.loadComponent() : null;
    rest = rest.slice(taken);
    const children = await childrenOf(route);
    await component;
    if (rest.length === 0 && !children.some((child) => matchLength(child, []) === 0)) {
      return;
    }
    level = children;
  }
}
