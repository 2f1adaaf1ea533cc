// Method + path pattern → handler. Patterns are relative to /public/api/, e.g.
// "admin/tasks/:id"; a ":name" segment matches one non-empty path segment.
//
// `kind` says how the app sends the request:
//   'form' — Content-Type application/x-www-form-urlencoded (GET and DELETE too);
//   'file' — multipart/form-data with "Accept: application/json" (uploads).

export class Router {
  #routes = [];

  add(method, pattern, handler, { kind = 'form' } = {}) {
    if (kind !== 'form' && kind !== 'file') {
      throw new Error(`Unknown route kind ${kind}`);
    }
    this.#routes.push({ method, pattern, segments: pattern.split('/'), handler, kind });
    return this;
  }

  get(pattern, handler, options) {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern, handler, options) {
    return this.add('POST', pattern, handler, options);
  }

  put(pattern, handler, options) {
    return this.add('PUT', pattern, handler, options);
  }

  delete(pattern, handler, options) {
    return this.add('DELETE', pattern, handler, options);
  }

  /**
   * `{ route, params }` for a match, `{ allowed: [...] }` when only the method is wrong,
   * or null when no route has this path.
   */
  match(method, path) {
    const parts = path.split('/');
    const allowed = [];
    for (const route of this.#routes) {
      const params = matchSegments(route.segments, parts);
      if (params === null) {
        continue;
      }
      if (route.method === method) {
        return { route, params };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { allowed } : null;
  }
}

function matchSegments(pattern, parts) {
  if (pattern.length !== parts.length) {
    return null;
  }
  const params = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) {
      if (parts[i] === '') {
        return null;
      }
      try {
        params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (pattern[i] !== parts[i]) {
      return null;
    }
  }
  return params;
}
