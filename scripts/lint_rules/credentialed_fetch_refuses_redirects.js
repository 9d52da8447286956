// A request that carries our headers (the key, the token) or cookies must not follow a redirect:
// the browser would send them on to wherever the redirect points. The rule asks every fetch's
// options that set headers or credentials to say `redirect: 'manual'` (after any spread, so
// nothing overrides it), and every call of the global fetch to show its options in place or to
// hand on its own parameters unchanged (an injectable default).

const fetchNames = new Set(['fetch', 'fetchFn']);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name;
  return null;
}

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

/** Options that may carry credentials: our headers, cookies (any `credentials` but 'omit'), or a spread that may hold either. */
function carriesCredentials(options) {
  return options.properties.some((p) => {
    if (p.type === 'SpreadElement') return true;
    const name = keyName(p);
    if (name === 'headers') return true;
    return name === 'credentials' && !(p.value.type === 'Literal' && p.value.value === 'omit');
  });
}

function refusesRedirects(options) {
  const index = options.properties.findIndex(
    (p) => keyName(p) === 'redirect' && p.value.type === 'Literal' && p.value.value === 'manual',
  );
  return index >= 0 && !options.properties.slice(index + 1).some((p) => p.type === 'SpreadElement');
}

/** `(input, init) => fetch(input, init)`: the caller's options, checked where they are written. */
function isPassThrough(call) {
  const fn = call.parent;
  if (fn.type !== 'ArrowFunctionExpression' || fn.body !== call || fn.params.length !== call.arguments.length) return false;
  return fn.params.every((param, i) => param.type === 'Identifier' && call.arguments[i].type === 'Identifier' && call.arguments[i].name === param.name);
}

function isGlobalFetch(context, callee) {
  if (callee.type !== 'Identifier' || callee.name !== 'fetch') return false;
  let scope = context.sourceCode.getScope(callee);
  while (scope !== null) {
    const variable = scope.set.get('fetch');
    if (variable !== undefined && variable.defs.length > 0) return false;
    scope = scope.upper;
  }
  return true;
}

/** @type {import('eslint').Rule.RuleModule} */
export const credentialedFetchRefusesRedirects = {
  meta: {
    type: 'problem',
    docs: { description: "fetch options that carry headers or credentials say redirect: 'manual'" },
    schema: [],
    messages: {
      followsRedirects: "These fetch options carry headers or credentials: add redirect: 'manual' (after any spread) and refuse the redirect.",
      hiddenOptions: "Write the options of this fetch in place, so the redirect rule can be checked, or hand on the caller's unchanged.",
    },
  },
  create(context) {
    return {
      CallExpression(call) {
        if (!fetchNames.has(calleeName(call.callee) ?? '')) return;
        const options = call.arguments[1];
        if (options?.type === 'ObjectExpression') {
          if (carriesCredentials(options) && !refusesRedirects(options)) context.report({ node: options, messageId: 'followsRedirects' });
          return;
        }
        if (options !== undefined && isGlobalFetch(context, call.callee) && !isPassThrough(call)) {
          context.report({ node: call, messageId: 'hiddenOptions' });
        }
      },
    };
  },
};
