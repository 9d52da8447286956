// Core knows no area: what an area's pages read and write is declared beside its service and
// registered by the app. A path under one of the service's area roots written in core (a string,
// a template, pieces joined with `+`, a path without its leading slash, a constant of the file or
// one imported from another of core's modules, or a comment's example) is an area's knowledge in
// the wrong room.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve as resolvePath } from 'node:path';
import { parse } from '@typescript-eslint/parser';

const areaRoots = ['family', 'staff', 'teacher'].join('|');
// "/staff", "/staff/…", "/staff?…", and "staff/…" where the text starts a path of its own.
const areaPath = new RegExp(`(?:^|[^\\w.-])/(?:${areaRoots})(?:[/?]|$)|(?:^|[^\\w./-])(?:${areaRoots})/[\\w:$-]`);

// Stands for a value the rule cannot know: no path character, so it never joins two pieces into one.
const unknown = '\u0000';

/**
 * The text an expression builds as far as the source shows it: strings, templates, `+` and
 * constants. `constant` finds the initial value a name stands for, and how to read that value's own names.
 */
function staticText(node, constant, depth = 0) {
  if (depth > 8) return unknown;
  const text = (inner) => staticText(inner, constant, depth + 1);
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' || typeof node.value === 'number' ? String(node.value) : unknown;
    case 'TemplateLiteral':
      return node.quasis.map((quasi, i) => (quasi.value.cooked ?? quasi.value.raw) + (i < node.expressions.length ? text(node.expressions[i]) : '')).join('');
    case 'BinaryExpression':
      return node.operator === '+' ? text(node.left) + text(node.right) : unknown;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return text(node.expression);
    case 'Identifier': {
      const found = constant(node);
      return found ? staticText(found.init, found.constant, depth + 1) : unknown;
    }
    default:
      return unknown;
  }
}

/** The module a relative or `@/` import names, as a file: its extension may be left out, or it may be a folder's index. */
function moduleFile(source, fromFile, srcRoot) {
  const base = source.startsWith('@/') ? join(srcRoot, source.slice(2)) : source.startsWith('.') ? resolvePath(dirname(fromFile), source) : null;
  if (base === null) return null;
  const stem = base.replace(/\.(m?js|jsx)$/, '');
  const candidates = [base, ...['.ts', '.tsx', '.js', '.mjs', '.jsx'].map((ext) => stem + ext), ...['ts', 'tsx', 'js'].map((ext) => join(base, `index.${ext}`))];
  return candidates.find((file) => existsSync(file) && !file.endsWith('.d.ts')) ?? null;
}

/** Each module read for its constants, once per run. */
const modules = new Map();

/** A module's top-level constants and exports, read from its file. */
function moduleConstants(file, srcRoot) {
  if (modules.has(file)) return modules.get(file);
  const consts = new Map();
  const imports = new Map();
  const exported = new Map();
  const module = { file, srcRoot, consts, imports, exported };
  modules.set(file, module);
  let program;
  try {
    program = parse(readFileSync(file, 'utf8'), { jsx: /\.[jt]sx$/.test(file), range: true, loc: true });
  } catch {
    return module;
  }
  const declare = (declaration) => {
    if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') return [];
    const named = declaration.declarations.filter((d) => d.id.type === 'Identifier' && d.init);
    for (const d of named) consts.set(d.id.name, d.init);
    return named.map((d) => d.id.name);
  };
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      for (const specifier of statement.specifiers) {
        if (specifier.type === 'ImportSpecifier') imports.set(specifier.local.name, { source: statement.source.value, name: specifier.imported.name ?? specifier.imported.value });
      }
    } else if (statement.type === 'ExportNamedDeclaration') {
      for (const name of declare(statement.declaration)) exported.set(name, { local: name });
      for (const specifier of statement.specifiers ?? []) {
        const name = specifier.exported.name ?? specifier.exported.value;
        const local = specifier.local.name ?? specifier.local.value;
        exported.set(name, statement.source ? { source: statement.source.value, name: local } : { local });
      }
    } else {
      declare(statement);
    }
  }
  return module;
}

/** What a module's top-level name stands for: its own constant, or one it imports. */
function constantOfModule(module, name, depth = 0) {
  if (depth > 8) return null;
  const init = module.consts.get(name);
  if (init) return { init, constant: (id) => constantOfModule(module, id.name, depth + 1) };
  const imported = module.imports.get(name);
  return imported ? importedConstant(imported, module.file, module.srcRoot, depth + 1) : null;
}

/** The constant another module exports under `name`, followed through its re-exports. */
function importedConstant({ source, name }, fromFile, srcRoot, depth = 0) {
  const file = moduleFile(source, fromFile, srcRoot);
  if (file === null || depth > 8) return null;
  const module = moduleConstants(file, srcRoot);
  const exported = module.exported.get(name);
  if (!exported) return null;
  return exported.source ? importedConstant(exported, file, srcRoot, depth + 1) : constantOfModule(module, exported.local, depth + 1);
}

/** What a name in the linted file stands for: a `const` it declares, or one it imports from another of core's modules. */
function constantOfFile(identifier, context) {
  for (let scope = context.sourceCode.getScope(identifier); scope; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (!variable) continue;
    const def = variable.defs[0];
    const declarator = def?.node;
    if (declarator?.type === 'VariableDeclarator' && declarator.parent.kind === 'const' && declarator.init) {
      return { init: declarator.init, constant: (id) => constantOfFile(id, context) };
    }
    if (def?.type === 'ImportBinding' && declarator.type === 'ImportSpecifier') {
      const imported = { source: def.parent.source.value, name: declarator.imported.name ?? declarator.imported.value };
      return importedConstant(imported, context.filename, join(context.cwd, 'src'));
    }
    return null;
  }
  return null;
}

const joins = (node) => node.type === 'TemplateLiteral' || (node.type === 'BinaryExpression' && node.operator === '+');

/** @type {import('eslint').Rule.RuleModule} */
export const coreNamesNoAreaPath = {
  meta: {
    type: 'problem',
    docs: { description: 'core names no path of an area' },
    schema: [],
    messages: {
      areaPath: 'Core names no area path: declare it in the area, beside its service, and let the app register it.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const constant = (identifier) => constantOfFile(identifier, context);
    // Each text is judged once, whole: a piece inside a join is judged with the join.
    const check = (node) => {
      if (node.parent && joins(node.parent)) return;
      if (areaPath.test(staticText(node, constant))) context.report({ node, messageId: 'areaPath' });
    };
    return {
      Program() {
        for (const comment of sourceCode.getAllComments()) {
          if (areaPath.test(comment.value)) context.report({ loc: comment.loc, messageId: 'areaPath' });
        }
      },
      Literal(node) {
        if (typeof node.value === 'string') check(node);
      },
      TemplateLiteral: check,
      'BinaryExpression[operator="+"]': check,
    };
  },
};
