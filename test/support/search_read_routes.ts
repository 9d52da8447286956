import ts from 'typescript';
import { typedTextKeys } from '@/core/offline/write_effects/device_search';
import { placeOf, type SourceProgram } from './source_program';
import { enclosingFunction, readEveryWay, SourceIndex, SourceValues } from './source_values';
import { routeOf, sameRoute } from './write_call_routes';

/** A function that puts typed text into a read's query, and the routes it reads. */
export interface SearchRead {
  readonly place: string;
  readonly routes: readonly string[];
}

/**
 * Every function of the files that puts a typed-text entry ("q", "search") into a query: as a
 * key with its value (`['q', text]`, `.ifNotBlank('q', text)`) or a `queryParameters`/`query`
 * map's entry (`{ q: text }`); with the paths written in it, as routes (query left out).
 */
export function searchReadsIn(source: SourceProgram, files: readonly ts.SourceFile[]): SearchRead[] {
  const { checker } = source;
  const pathTag = source.declared('core/network/segment_path.ts', 'segmentPathUnder');
  const index = new SourceIndex(checker, files);
  const functions = new Set<ts.SignatureDeclaration>();
  for (const file of files) {
    file.forEachChild(function visit(node: ts.Node): void {
      node.forEachChild(visit);
      if (!isTypedTextEntry(node)) return;
      const fn = enclosingFunction(node);
      if (fn !== null) functions.add(fn);
    });
  }
  return [...functions].map((fn) => {
    const routes = new Set<string>();
    for (const written of pathsWrittenIn(fn)) {
      for (const values of readEveryWay((choices) => {
        const reader = new SourceValues(checker, index, pathTag, choices);
        return reader.read(written, reader.activationAt(written));
      })) {
        for (const value of values) {
          const route = routeOf(value);
          if (route !== null) routes.add(route);
        }
      }
    }
    return { place: placeOf(fn), routes: [...routes].sort() };
  });
}

/** The search reads none of whose routes is a declared search's path, each as its place and routes. */
export function undeclaredSearchReads(reads: readonly SearchRead[], declared: readonly string[]): string[] {
  return reads
    .filter(({ routes }) => !routes.some((route) => declared.some((path) => sameRoute(route, path))))
    .map(({ place, routes }) => `${place} ${routes.join(' ') || '(no path the sources show)'}`)
    .sort();
}

function isTypedText(node: ts.Node): boolean {
  return (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && typedTextKeys.includes(node.text);
}

function isTypedTextEntry(node: ts.Node): boolean {
  const parent = node.parent;
  if (parent === undefined) return false;
  if (isTypedText(node)) {
    if (ts.isCallExpression(parent)) return parent.arguments.length >= 2 && parent.arguments[0] === node;
    return ts.isArrayLiteralExpression(parent) && parent.elements.length === 2 && parent.elements[0] === node;
  }
  if (!(ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) || !typedTextKeys.includes(node.name.getText())) return false;
  if (!ts.isObjectLiteralExpression(parent)) return false;
  // The map may be one branch of a choice (`text === '' ? null : { q: text }`).
  let holder: ts.Node = parent.parent;
  while (ts.isConditionalExpression(holder) || ts.isParenthesizedExpression(holder) || ts.isBinaryExpression(holder)) holder = holder.parent;
  return ts.isPropertyAssignment(holder) && ['queryParameters', 'query'].includes(holder.name.getText());
}

/** The outermost texts written in the function that may be paths (a string, a template, a tagged template). */
function pathsWrittenIn(fn: ts.SignatureDeclaration): ts.Expression[] {
  const found: ts.Expression[] = [];
  fn.forEachChild(function visit(node: ts.Node): void {
    if (ts.isTaggedTemplateExpression(node) || ts.isTemplateExpression(node)) {
      found.push(node);
      return;
    }
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && node.text.startsWith('/') && node.text.length > 1) found.push(node);
    node.forEachChild(visit);
  });
  return found;
}
