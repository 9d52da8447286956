import ts from 'typescript';

/** The kit's loaders, which catch up by themselves. */
const kitLoaders = new Set(['PageLoader', 'PagedListLoader', 'RecordLoader']);

interface PageClass {
  name: string;
  file: string;
  base: string | null;
  node: ts.ClassDeclaration;
}

/**
 * The page states whose opening loads something but that nothing makes catch up: no kit loader of
 * their own or inherited, and no `catchUp`. A page "loads" when its `initState`, followed through
 * the page's own methods, awaits, calls an async method of the page or a `fetch…` of anything.
 */
export function pageStatesNotCaughtUp(files: ReadonlyMap<string, string>): string[] {
  const classes = new Map<string, PageClass>();
  for (const [file, text] of files) {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    source.forEachChild(function visit(node) {
      if (ts.isClassDeclaration(node) && node.name) classes.set(node.name.text, { name: node.name.text, file, base: baseOf(node), node });
      node.forEachChild(visit);
    });
  }
  const chainOf = (page: PageClass): PageClass[] => {
    const chain = [page];
    for (let base = page.base; base !== null && classes.has(base) && chain.length < 20; base = classes.get(base)!.base) chain.push(classes.get(base)!);
    return chain;
  };
  const unreached: string[] = [];
  for (const page of classes.values()) {
    const chain = chainOf(page);
    if (chain[chain.length - 1].name !== 'PageState' || page.name === 'PageState') continue;
    const caughtUp = chain.slice(0, -1).some((c) => memberNamed(c.node, 'catchUp') !== null || holdsKitLoader(c.node));
    if (!caughtUp && loadsOnOpening(chain)) unreached.push(`${page.file}: ${page.name}`);
  }
  return unreached.sort();
}

function baseOf(node: ts.ClassDeclaration): string | null {
  const clause = node.heritageClauses?.find((c) => c.token === ts.SyntaxKind.ExtendsKeyword);
  const expression = clause?.types[0]?.expression;
  return expression && ts.isIdentifier(expression) ? expression.text : null;
}

function memberNamed(node: ts.ClassDeclaration, name: string): ts.ClassElement | null {
  return node.members.find((m) => m.name !== undefined && ts.isIdentifier(m.name) && m.name.text === name) ?? null;
}

function holdsKitLoader(node: ts.ClassDeclaration): boolean {
  let found = false;
  node.forEachChild(function visit(child) {
    if (ts.isNewExpression(child) && ts.isIdentifier(child.expression) && kitLoaders.has(child.expression.text)) found = true;
    if (!found) child.forEachChild(visit);
  });
  return found;
}

/** The nearest class of the chain that has the member. */
function memberOf(chain: readonly PageClass[], name: string): ts.ClassElement | null {
  for (const c of chain) {
    const member = memberNamed(c.node, name);
    if (member) return member;
  }
  return null;
}

function loadsOnOpening(chain: readonly PageClass[]): boolean {
  const seen = new Set<string>();
  const walk = (name: string): boolean => {
    if (seen.has(name)) return false;
    seen.add(name);
    const member = memberOf(chain, name);
    if (!member) return false;
    if (isAsync(member) && name !== 'initState') return true;
    let loads = false;
    member.forEachChild(function visit(node) {
      if (loads) return;
      if (ts.isAwaitExpression(node)) loads = true;
      else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        const called = node.expression.name.text;
        if (/^fetch/.test(called)) loads = true;
        else if (node.expression.expression.kind === ts.SyntaxKind.ThisKeyword && walk(called)) loads = true;
      }
      if (!loads) node.forEachChild(visit);
    });
    return loads;
  };
  return walk('initState');
}

function isAsync(member: ts.ClassElement): boolean {
  const fn = ts.isPropertyDeclaration(member) ? member.initializer : member;
  if (!fn) return false;
  return ts.canHaveModifiers(fn) && (ts.getModifiers(fn) ?? []).some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);
}
