// Core knows no area: what an area's pages read and write is declared beside its service and
// registered by the app. A path under one of the service's area roots written in core (a string,
// a template, pieces joined with `+`, a path without its leading slash, or a comment's example) is
// an area's knowledge in the wrong room.

const areaRoots = ['family', 'staff', 'teacher'].join('|');
// "/staff", "/staff/…", "/staff?…", and "staff/…" where the text starts a path of its own.
const areaPath = new RegExp(`(?:^|[^\\w.-])/(?:${areaRoots})(?:[/?]|$)|(?:^|[^\\w./-])(?:${areaRoots})/[\\w:$-]`);

// Stands for a value the rule cannot know: no path character, so it never joins two pieces into one.
const unknown = '\u0000';

/** The text an expression builds as far as the source shows it: strings, templates, `+` and constants. */
function staticText(node, sourceCode, depth = 0) {
  if (depth > 8) return unknown;
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' || typeof node.value === 'number' ? String(node.value) : unknown;
    case 'TemplateLiteral':
      return node.quasis.map((quasi, i) => (quasi.value.cooked ?? quasi.value.raw) + (i < node.expressions.length ? staticText(node.expressions[i], sourceCode, depth + 1) : '')).join('');
    case 'BinaryExpression':
      return node.operator === '+' ? staticText(node.left, sourceCode, depth + 1) + staticText(node.right, sourceCode, depth + 1) : unknown;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return staticText(node.expression, sourceCode, depth + 1);
    case 'Identifier': {
      const init = constantInit(node, sourceCode);
      return init ? staticText(init, sourceCode, depth + 1) : unknown;
    }
    default:
      return unknown;
  }
}

/** The initial value of a `const` the identifier names, when the file declares it. */
function constantInit(identifier, sourceCode) {
  for (let scope = sourceCode.getScope(identifier); scope; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (!variable) continue;
    const declarator = variable.defs[0]?.node;
    return declarator?.type === 'VariableDeclarator' && declarator.parent.kind === 'const' ? declarator.init : null;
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
    // Each text is judged once, whole: a piece inside a join is judged with the join.
    const check = (node) => {
      if (node.parent && joins(node.parent)) return;
      if (areaPath.test(staticText(node, sourceCode))) context.report({ node, messageId: 'areaPath' });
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
