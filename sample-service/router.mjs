// A tiny method + path router. Patterns use ":name" segments; handlers return { status, body }.
export class Router {
  constructor() {
    this.routes = [];
  }

  add(method, pattern, handler) {
    const names = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${source}/?$`), names, handler });
    return this;
  }

  get(pattern, handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern, handler) {
    return this.add('POST', pattern, handler);
  }
  put(pattern, handler) {
    return this.add('PUT', pattern, handler);
  }
  patch(pattern, handler) {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern, handler) {
    return this.add('DELETE', pattern, handler);
  }

  /** The matching route and its decoded params, or null; `allowed` lists methods of a path match. */
  match(method, path) {
    const allowed = [];
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        continue;
      }
      const params = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(found[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return allowed.length ? { allowed } : null;
  }
}

export const ok = (body) => ({ status: 200, body });
export const created = (body) => ({ status: 201, body });
export const fail = (status, message, errors) => ({ status, body: errors ? { message, errors } : { message } });
/** A failure after the request changed something (a wrong PIN counted): its answer is kept under its idempotency key. */
export const failAfterChange = (status, message, errors) => ({ ...fail(status, message, errors), changed: true });
