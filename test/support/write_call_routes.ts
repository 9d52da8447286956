import ts from 'typescript';
import { isAuthOnlineOnlyPath, isNonQueueableBackgroundPath } from '@/core/offline/engine/offline_request_paths';
import { placeOf, type SourceProgram } from './source_program';
import { anyText, hole, partsOf, readEveryWay, SourceIndex, SourceValues, truthOfAll, type Value } from './source_values';

/** A write some code sends through the client, as a route ("/staff/x/:id/notes", ":id" for what the sources do not fix). */
export interface WriteCall {
  readonly method: string;
  readonly route: string;
  readonly place: string;
}

export interface WriteCalls {
  /** Every write that may be queued, by every branch and caller that reaches it. */
  readonly writes: readonly WriteCall[];
  /** Client writes whose path or use the sources do not show, each with its place. */
  readonly unreadable: readonly string[];
}

/** The client's write methods: the request's method, and which argument holds the options. */
const clientWrites: Readonly<Record<string, { method: string; options: number }>> = {
  post: { method: 'POST', options: 1 },
  put: { method: 'PUT', options: 2 },
  patch: { method: 'PATCH', options: 1 },
  delete: { method: 'DELETE', options: 1 },
  postMultipart: { method: 'POST', options: 2 },
};

/**
 * Every client write in the files, read from the sources rather than run: any call of a write
 * method on anything the client can stand for (`this.apiClient.put`, `api?.post`, an upload), its
 * path followed through constants, helpers, branches and every caller, and those the options or
 * the path keep out of the queue left out (`neverQueue`, sign-in and device paths).
 */
export function clientWritesIn(source: SourceProgram, files: readonly ts.SourceFile[]): WriteCalls {
  const { checker } = source;
  const clientClass = source.declared('core/network/api_client.ts', 'ApiClient') as ts.ClassDeclaration;
  const client = checker.getDeclaredTypeOfSymbol(checker.getSymbolAtLocation(clientClass.name!)!);
  const pathTag = source.declared('core/network/segment_path.ts', 'segmentPathUnder');
  const index = new SourceIndex(checker, files);
  // A generic helper's parameter stands for what its constraint allows (`<T extends { post… }>`).
  const standsForClient = (node: ts.Expression) => {
    const seen = checker.getNonNullableType(checker.getTypeAtLocation(node));
    const type = seen.flags & ts.TypeFlags.TypeParameter ? (checker.getBaseConstraintOfType(seen) ?? seen) : seen;
    return !(type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) && checker.isTypeAssignableTo(client, type);
  };
  const writes = new Map<string, WriteCall>();
  const unreadable: string[] = [];
  for (const file of files) {
    file.forEachChild(function visit(node: ts.Node): void {
      node.forEachChild(visit);
      if (ts.isObjectBindingPattern(node) && ts.isVariableDeclaration(node.parent) && node.parent.initializer && standsForClient(node.parent.initializer)) {
        if (node.elements.some((e) => (e.propertyName ?? e.name).getText() in clientWrites)) unreadable.push(`${placeOf(node)}: a write method taken out of the client`);
      }
      if (ts.isElementAccessExpression(node) && standsForClient(node.expression)) {
        const key = node.argumentExpression;
        if (!ts.isStringLiteralLike(key) || Object.hasOwn(clientWrites, key.text)) unreadable.push(`${placeOf(node)}: a client method named in brackets`);
      }
      if (!ts.isPropertyAccessExpression(node) || !Object.hasOwn(clientWrites, node.name.text) || !standsForClient(node.expression)) return;
      const call = node.parent;
      if (!ts.isCallExpression(call) || call.expression !== node) {
        unreadable.push(`${placeOf(node)}: a write method used as a value`);
        return;
      }
      const { method, options } = clientWrites[node.name.text];
      for (const found of readEveryWay((choices) => routesOf(call, options, new SourceValues(checker, index, pathTag, choices)))) {
        if (found === null) unreadable.push(`${placeOf(call)}: a path the sources do not show`);
        else for (const route of found) writes.set(`${method} ${route} ${placeOf(call)}`, { method, route, place: placeOf(call) });
      }
    });
  }
  return { writes: [...writes.values()], unreadable: [...new Set(unreadable)].sort() };
}

/** The routes one reading of a call may queue; null when its path cannot be read. */
function routesOf(call: ts.CallExpression, optionsAt: number, values: SourceValues): string[] | null {
  const at = values.activationAt(call);
  if (!values.reachable(call, at)) return [];
  const options = optionsAt < call.arguments.length ? values.read(call.arguments[optionsAt], at) : [];
  const keptOut = (name: string) => truthOfAll(values.propertyOf(options, name)) === 'yes';
  if (options.length > 0 && (keptOut('neverQueue') || keptOut('skipOfflineIntercept'))) return [];
  const routes: string[] = [];
  for (const path of values.read(call.arguments[0], at)) {
    const route = routeOf(path);
    if (route === null) return null;
    if (!isAuthOnlineOnlyPath(route) && !isNonQueueableBackgroundPath(route)) routes.push(route);
  }
  return routes;
}

/**
 * A path as a route: its query left out, each segment holding what the sources do not fix named
 * ":id"; null when the path does not start with a written "/" or holds text that may span segments.
 */
export function routeOf(path: Value): string | null {
  const parts = partsOf(path);
  if (typeof parts[0] !== 'string' || !parts[0].startsWith('/')) return null;
  const written = parts.map((p) => (p === hole ? '\u0000' : p === anyText ? '\u0001' : p)).join('').split('?')[0];
  if (written.includes('\u0001')) return null;
  return written
    .split('/')
    .map((segment) => (segment.includes('\u0000') ? ':id' : segment))
    .join('/');
}

/**
 * The writes no declaration names, as "METHOD route". A segment the code writes out must meet
 * the same text in the declaration: a named one would take any text ("/banners/:banner" swallows
 * "/banners/reorder" at run time), so it stands only for what the sources do not fix.
 */
export function undeclaredWrites(writes: readonly WriteCall[], declared: ReadonlyArray<{ method: string; path: string }>): string[] {
  const missing = new Set<string>();
  for (const { method, route } of writes) {
    if (!declared.some((d) => d.method === method && sameRoute(route, d.path))) missing.add(`${method} ${route}`);
  }
  return [...missing].sort();
}

export function sameRoute(route: string, template: string): boolean {
  const sent = route.split('/');
  const named = template.split('/');
  return sent.length === named.length && sent.every((segment, i) => (segment === ':id') === named[i].startsWith(':') && (segment === ':id' || segment === named[i]));
}
