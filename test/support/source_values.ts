import ts from 'typescript';
import { baseClassOf, declarationsOf, instanceTypeOf } from './source_program';

/** A part of a text the sources do not fix that stays within one path segment (an id, an encoded value). */
export const hole = Symbol('hole');
/** A part of a text the sources do not fix at all: it may hold slashes. */
export const anyText = Symbol('any text');
export type TextPart = string | typeof hole | typeof anyText;

/** What an expression may hold, as far as reading the sources tells. */
export type Value =
  | { readonly kind: 'text'; readonly parts: readonly TextPart[] }
  | { readonly kind: 'plain'; readonly value: number | boolean | null | undefined }
  | { readonly kind: 'object'; readonly node: ts.ObjectLiteralExpression; readonly at: Activation }
  | { readonly kind: 'array'; readonly items: readonly ts.Expression[]; readonly at: Activation }
  | { readonly kind: 'unknown' };

type Truth = 'yes' | 'no' | 'maybe';

/**
 * One run of a function: the call it was reached by (chosen among its callers when a value
 * needs it), the activation that call was made in, and the function around it (closures).
 */
export interface Activation {
  readonly key: string;
  readonly depth: number;
  readonly fn: ts.SignatureDeclaration | null;
  readonly outer: Activation | null;
  /** Set for a call the reading itself made; else the callers are a choice. */
  readonly call?: { readonly site: ts.CallLikeExpression; readonly at: Activation };
}

/** A value needs the caller of an activation not chosen yet: the run starts again once for each. */
class Undecided {
  constructor(
    readonly key: string,
    readonly options: number,
  ) {}
}

const unknown: Value = { kind: 'unknown' };
const mostAlternatives = 64;
const deepest = 24;
const moduleLevel: Activation = { key: 'm', depth: 0, fn: null, outer: null };

const ids = new WeakMap<ts.Node, number>();
let lastId = 0;

/** A number for a node, the same in every run (positions repeat across files). */
function idOf(node: ts.Node): number {
  let id = ids.get(node);
  if (id === undefined) {
    id = ++lastId;
    ids.set(node, id);
  }
  return id;
}

/** A text, its known parts joined. */
function text(...parts: TextPart[]): Value {
  const joined: TextPart[] = [];
  for (const part of parts) {
    const last = joined.length - 1;
    if (part === '') continue;
    if (typeof part === 'string' && typeof joined[last] === 'string') joined[last] += part;
    else joined.push(part);
  }
  return { kind: 'text', parts: joined };
}

function isKnown(part: TextPart): part is string {
  return typeof part === 'string';
}

function plain(value: number | boolean | null | undefined): Value {
  return { kind: 'plain', value };
}

function keyOf(value: Value): string {
  switch (value.kind) {
    case 'text':
      return `t${value.parts.map((p) => (p === hole ? '\u0000' : p === anyText ? '\u0001' : p)).join('')}`;
    case 'plain':
      return `p${String(value.value)}`;
    case 'object':
      return `o${value.at.key}@${idOf(value.node)}`;
    case 'array':
      return `a${value.at.key}@${value.items.map(idOf).join(',')}`;
    case 'unknown':
      return 'u';
  }
}

function distinct(values: readonly Value[]): Value[] {
  const byKey = new Map(values.map((v) => [keyOf(v), v]));
  return byKey.size > mostAlternatives ? [unknown] : [...byKey.values()];
}

/** A value as text: what is not known may be any text. */
export function partsOf(value: Value): readonly TextPart[] {
  switch (value.kind) {
    case 'text':
      return value.parts;
    case 'plain':
      return [String(value.value)];
    default:
      return [anyText];
  }
}

function knownText(value: Value): string | null {
  return value.kind === 'text' && value.parts.every(isKnown) ? value.parts.join('') : null;
}

/** The value compared as `===` does, when both are known. */
function sameAs(a: Value, b: Value): boolean | null {
  if (a.kind === 'plain' && b.kind === 'plain') return a.value === b.value;
  const at = knownText(a);
  const bt = knownText(b);
  if (at !== null && bt !== null) return at === bt;
  if ((at !== null && b.kind === 'plain') || (bt !== null && a.kind === 'plain')) return false;
  return null;
}

export function truthOf(value: Value): Truth {
  switch (value.kind) {
    case 'plain':
      return value.value ? 'yes' : 'no';
    case 'text':
      if (value.parts.some((p) => isKnown(p) && p !== '')) return 'yes';
      return value.parts.length > 0 ? 'maybe' : 'no';
    case 'object':
    case 'array':
      return 'yes';
    case 'unknown':
      return 'maybe';
  }
}

/** What all alternatives say together. */
export function truthOfAll(values: readonly Value[]): Truth {
  const truths = new Set(values.map(truthOf));
  return truths.size === 1 ? [...truths][0] : 'maybe';
}

function truthValue(truth: Truth): Value[] {
  return truth === 'maybe' ? [unknown] : [plain(truth === 'yes')];
}

function isFunctionWithBody(node: ts.Node): node is ts.FunctionLikeDeclaration & { body: ts.ConciseBody } {
  return ts.isFunctionLike(node) && 'body' in node && node.body !== undefined;
}

/** The function a node runs in; null at a module's top level. */
export function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | null {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (ts.isFunctionLike(at)) return at;
    if (ts.isPropertyDeclaration(at) || ts.isClassStaticBlockDeclaration(at)) return null;
  }
  return null;
}

/** The expressions a function gives back: its arrow body, else its `return`s (not those of functions inside it). */
function returnedBy(fn: ts.FunctionLikeDeclaration & { body: ts.ConciseBody }): ts.Expression[] {
  if (!ts.isBlock(fn.body)) return [fn.body];
  const found: ts.Expression[] = [];
  fn.body.forEachChild(function visit(node) {
    if (ts.isFunctionLike(node)) return;
    if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
    node.forEachChild(visit);
  });
  return found;
}

/** The declaration a function is reached by: itself, or the variable or property holding it. */
function holderOf(fn: ts.SignatureDeclaration): ts.Declaration & { name?: ts.Node } {
  const parent = fn.parent;
  if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && (ts.isVariableDeclaration(parent) || ts.isPropertyDeclaration(parent) || ts.isPropertyAssignment(parent))) {
    return parent;
  }
  return fn;
}

/** A member with no code of its own, which a class's member may stand behind (an interface's, an abstract one). */
function standsInFor(declaration: ts.Declaration): boolean {
  return ts.isMethodSignature(declaration) || ts.isPropertySignature(declaration) || ((ts.isMethodDeclaration(declaration) || ts.isPropertyDeclaration(declaration)) && bodyless(declaration));
}

function bodyless(member: ts.MethodDeclaration | ts.PropertyDeclaration): boolean {
  return ts.isMethodDeclaration(member) ? member.body === undefined : member.initializer === undefined;
}

/**
 * What the files read say of each function: its call sites, whether anything else holds it (then
 * its callers are unknown: a value handed on, a call through an interface it may stand behind),
 * and the members of subclasses overriding a member.
 */
export class SourceIndex {
  private readonly byName = new Map<string, ts.Identifier[]>();
  private readonly subclasses = new Map<ts.ClassLikeDeclaration, ts.ClassDeclaration[]>();
  private readonly found = new Map<ts.SignatureDeclaration, { calls: ts.CallExpression[]; asValue: boolean }>();

  constructor(
    private readonly checker: ts.TypeChecker,
    files: readonly ts.SourceFile[],
  ) {
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node)) {
        const list = this.byName.get(node.text);
        if (list === undefined) this.byName.set(node.text, [node]);
        else list.push(node);
      }
      if (ts.isClassDeclaration(node)) {
        const base = baseClassOf(checker, node);
        if (base !== null) this.subclasses.set(base, [...(this.subclasses.get(base) ?? []), node]);
      }
      node.forEachChild(visit);
    };
    for (const file of files) visit(file);
  }

  callsOf(fn: ts.SignatureDeclaration): { calls: ts.CallExpression[]; asValue: boolean } {
    const known = this.found.get(fn);
    if (known !== undefined) return known;
    const sites = { calls: [] as ts.CallExpression[], asValue: false };
    const holder = holderOf(fn);
    const name = holder.name;
    if (name === undefined || !ts.isIdentifier(name)) sites.asValue = true;
    else {
      const open = ts.isClassElement(holder) && !(ts.getCombinedModifierFlags(holder) & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected));
      for (const use of this.byName.get(name.text) ?? []) {
        if (use === name) continue;
        const declared = declarationsOf(this.checker, use);
        const call = callMadeBy(use);
        if (declared.includes(holder)) {
          if (call === null) sites.asValue = true;
          else sites.calls.push(call);
        } else if (open && call !== null && (declared.length === 0 || declared.some((d) => this.standsBehind(holder, d)))) sites.asValue = true;
      }
    }
    this.found.set(fn, sites);
    return sites;
  }

  /** Whether a class's member may be what a call of another declaration reaches: one with no code, of a type the class fits. */
  private standsBehind(member: ts.Declaration, other: ts.Declaration): boolean {
    if (!standsInFor(other)) return false;
    const owner = other.parent;
    const ownType = ts.isClassDeclaration(member.parent) ? instanceTypeOf(this.checker, member.parent) : null;
    const wanted = ts.isInterfaceDeclaration(owner) || ts.isClassDeclaration(owner) ? instanceTypeOf(this.checker, owner) : this.checker.getTypeAtLocation(owner);
    return ownType === null || wanted === null || this.checker.isTypeAssignableTo(ownType, wanted);
  }

  /** The member and those of the same name in every class below its own. */
  withOverrides(member: ts.Declaration): ts.Declaration[] {
    const owner = member.parent;
    const name = (member as { name?: ts.Node }).name;
    if (!ts.isClassLike(owner) || name === undefined || !ts.isIdentifier(name) || ts.getCombinedModifierFlags(member) & ts.ModifierFlags.Static) return [member];
    const found: ts.Declaration[] = [member];
    const below = (c: ts.ClassLikeDeclaration): void => {
      for (const sub of this.subclasses.get(c) ?? []) {
        found.push(...sub.members.filter((m) => m.name !== undefined && ts.isIdentifier(m.name) && m.name.text === name.text));
        below(sub);
      }
    };
    below(owner);
    return found;
  }
}

/** The call a name is the callee of (`f(…)`, `this.f(…)`, `a?.f(…)`); null for any other use. */
function callMadeBy(name: ts.Identifier): ts.CallExpression | null {
  let callee: ts.Node = name;
  if (ts.isPropertyAccessExpression(name.parent) && name.parent.name === name) callee = name.parent;
  const parent = callee.parent;
  return ts.isCallExpression(parent) && parent.expression === callee ? parent : null;
}

/**
 * Reads what expressions may hold, following constants, calls, parameters (through every caller)
 * and objects; what it cannot follow comes from the expression's type (its literals), else is
 * unknown. A reading needing a caller not chosen yet throws `Undecided`; `readEveryWay` runs it
 * once for each choice.
 */
export class SourceValues {
  private readonly activations = new Map<string, Activation>();

  constructor(
    private readonly checker: ts.TypeChecker,
    private readonly index: SourceIndex,
    private readonly pathTag: ts.Declaration,
    private readonly choices: ReadonlyMap<string, number>,
  ) {}

  /** The activation of the code around a node, every function around it one whose callers are a choice. */
  activationAt(node: ts.Node, key = 'r', depth = 0): Activation {
    const fn = enclosingFunction(node);
    if (fn === null) return moduleLevel;
    return { key, depth, fn, outer: this.activationAt(fn, `${key}^`, depth) };
  }

  read(node: ts.Expression, at: Activation): Value[] {
    if (at.depth > deepest) return this.fromType(node);
    return distinct(this.readOnce(node, at));
  }

  /** Whether the code at a node can run in this reading: the branches and early exits around it allow it. */
  reachable(node: ts.Node, at: Activation): boolean {
    for (let child = node, parent = node.parent; parent !== undefined; child = parent, parent = parent.parent) {
      const here = this.activationOf(enclosingFunctionOrSelf(parent), at);
      if (here === null) break;
      if (!this.allows(parent, child, here)) return false;
    }
    return true;
  }

  private allows(parent: ts.Node, child: ts.Node, at: Activation): boolean {
    const can = (condition: ts.Expression, wanted: 'yes' | 'no') => truthOfAll(this.read(condition, at)) !== (wanted === 'yes' ? 'no' : 'yes');
    if (ts.isIfStatement(parent) && child !== parent.expression) return can(parent.expression, child === parent.thenStatement ? 'yes' : 'no');
    if (ts.isConditionalExpression(parent) && child !== parent.condition) return can(parent.condition, child === parent.whenTrue ? 'yes' : 'no');
    if (ts.isBinaryExpression(parent) && child === parent.right) {
      if (parent.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) return can(parent.left, 'yes');
      if (parent.operatorToken.kind === ts.SyntaxKind.BarBarToken) return can(parent.left, 'no');
    }
    if (ts.isCaseClause(parent) || ts.isDefaultClause(parent)) return this.caseAllows(parent, at);
    if (ts.isBlock(parent) || ts.isSourceFile(parent)) {
      for (const statement of parent.statements) {
        if (statement === child) break;
        if (ts.isIfStatement(statement) && statement.elseStatement === undefined && exits(statement.thenStatement) && !can(statement.expression, 'no')) return false;
      }
    }
    return true;
  }

  private caseAllows(clause: ts.CaseClause | ts.DefaultClause, at: Activation): boolean {
    const values = this.read(clause.parent.parent.expression, at);
    const clauses = clause.parent.clauses;
    const labels = (c: ts.CaseOrDefaultClause) => (ts.isCaseClause(c) ? this.read(c.expression, at) : []);
    const matches = (label: Value) => values.some((v) => sameAs(v, label) !== false);
    if (ts.isDefaultClause(clause)) return values.some((v) => clauses.flatMap(labels).every((label) => sameAs(v, label) !== true));
    // Empty clauses just before it fall through into it.
    let first = clauses.indexOf(clause);
    while (first > 0 && clauses[first - 1].statements.length === 0) first--;
    return clauses.slice(first, clauses.indexOf(clause) + 1).some((c) => labels(c).some(matches));
  }

  private activationOf(fn: ts.SignatureDeclaration | null, from: Activation): Activation | null {
    for (let at: Activation | null = from; at !== null; at = at.outer) if (at.fn === fn) return at;
    return fn === null ? moduleLevel : null;
  }

  private readOnce(node: ts.Expression, at: Activation): Value[] {
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node) || ts.isSatisfiesExpression(node) || ts.isTypeAssertionExpression(node)) {
      return this.read(node.expression, at);
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [text(node.text)];
    if (ts.isNumericLiteral(node)) return [plain(Number(node.text))];
    if (node.kind === ts.SyntaxKind.TrueKeyword) return [plain(true)];
    if (node.kind === ts.SyntaxKind.FalseKeyword) return [plain(false)];
    if (node.kind === ts.SyntaxKind.NullKeyword) return [plain(null)];
    if (ts.isTemplateExpression(node)) return this.template(node, at);
    if (ts.isTaggedTemplateExpression(node)) return this.tagged(node, at);
    if (ts.isObjectLiteralExpression(node)) return [{ kind: 'object', node, at }];
    if (ts.isArrayLiteralExpression(node)) return node.elements.some(ts.isSpreadElement) ? [unknown] : [{ kind: 'array', items: node.elements, at }];
    if (ts.isIdentifier(node)) return this.identifier(node, at);
    if (ts.isPropertyAccessExpression(node)) return this.property(node, at);
    if (ts.isConditionalExpression(node)) return this.conditional(node, at);
    if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.ExclamationToken) {
      const truth = truthOfAll(this.read(node.operand, at));
      return truthValue(truth === 'yes' ? 'no' : truth === 'no' ? 'yes' : 'maybe');
    }
    if (ts.isBinaryExpression(node)) return this.binary(node, at);
    if (ts.isCallExpression(node)) return this.call(node, at);
    if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'Set' && node.arguments?.length === 1) return this.read(node.arguments[0], at);
    return this.fromType(node);
  }

  /** A template's texts; `segment` turns each inserted value into what goes in its place. */
  private template(node: ts.TemplateLiteral, at: Activation, segment: (value: Value) => Value = (v) => v): Value[] {
    if (ts.isNoSubstitutionTemplateLiteral(node)) return [text(node.text)];
    let texts: TextPart[][] = [[node.head.text]];
    for (const span of node.templateSpans) {
      const values = this.read(span.expression, at).map(segment);
      texts = texts.flatMap((parts) => values.map((v) => [...parts, ...partsOf(v), span.literal.text]));
      if (texts.length > mostAlternatives) return [unknown];
    }
    return texts.map((parts) => text(...parts));
  }

  /** The kit's path tag: its prefix, then the template with each inserted value one encoded segment. */
  private tagged(node: ts.TaggedTemplateExpression, at: Activation): Value[] {
    const made = ts.isIdentifier(node.tag) ? declarationsOf(this.checker, node.tag)[0] : undefined;
    const init = made !== undefined && ts.isVariableDeclaration(made) ? made.initializer : undefined;
    if (init === undefined || !ts.isCallExpression(init) || !declarationsOf(this.checker, init.expression).includes(this.pathTag)) return [unknown];
    const prefixes = this.read(init.arguments[0], this.activationAt(init));
    const paths = this.template(node.template, at, encoded);
    return prefixes.flatMap((prefix) => paths.map((path) => text(...partsOf(prefix), ...partsOf(path))));
  }

  private identifier(node: ts.Identifier, at: Activation): Value[] {
    if (node.text === 'undefined') return [plain(undefined)];
    const declaration = declarationsOf(this.checker, node)[0];
    if (declaration === undefined) return this.fromType(node);
    const value = ts.isShorthandPropertyAssignment(declaration) ? this.checker.getShorthandAssignmentValueSymbol(declaration)?.valueDeclaration : declaration;
    if (value !== undefined && ts.isParameter(value) && ts.isIdentifier(value.name)) return this.parameter(value, at) ?? this.fromType(node);
    if (value !== undefined && ts.isVariableDeclaration(value)) return this.variable(value, at) ?? this.fromType(node);
    return this.fromType(node);
  }

  /** A variable's value: a constant's initializer; a variable's initializer and every value assigned to it. */
  private variable(declaration: ts.VariableDeclaration, at: Activation): Value[] | null {
    if (declaration.initializer === undefined || !ts.isIdentifier(declaration.name)) return null;
    const here = this.activationOf(enclosingFunction(declaration), at);
    if (here === null) return null;
    const values = this.read(declaration.initializer, here);
    if (declaration.parent.flags & ts.NodeFlags.Const) return values;
    const assignments: ts.BinaryExpression[] = [];
    const name = declaration.name;
    declaration.parent.parent.parent.forEachChild(function visit(child: ts.Node): void {
      const kind = ts.isBinaryExpression(child) ? child.operatorToken.kind : null;
      if (kind !== null && kind >= ts.SyntaxKind.FirstAssignment && kind <= ts.SyntaxKind.LastAssignment) {
        const left = (child as ts.BinaryExpression).left;
        if (ts.isIdentifier(left) && left.text === name.text) assignments.push(child as ts.BinaryExpression);
      }
      child.forEachChild(visit);
    });
    if (assignments.some((a) => a.operatorToken.kind !== ts.SyntaxKind.EqualsToken)) return null;
    return [...values, ...assignments.flatMap((a) => this.read(a.right, here))];
  }

  /** A parameter's value: its argument in the call this activation was reached by (a caller chosen when needed). */
  private parameter(declaration: ts.ParameterDeclaration, at: Activation): Value[] | null {
    const fn = declaration.parent;
    const here = this.activationOf(fn, at);
    if (here === null || declaration.dotDotDotToken !== undefined) return null;
    const type = this.checker.getTypeAtLocation(declaration);
    // An id: no caller can make it more than a segment of its own.
    if (this.checker.getNonNullableType(type).flags & ts.TypeFlags.Number) return [text(hole)];
    const call = this.callOf(here);
    if (call === null) return null;
    const index = fn.parameters.indexOf(declaration);
    const args = ts.isCallExpression(call.site) || ts.isNewExpression(call.site) ? call.site.arguments ?? [] : null;
    if (args === null || args.slice(0, index + 1).some(ts.isSpreadElement)) return null;
    if (index < args.length) return this.read(args[index], call.at);
    return declaration.initializer ? this.read(declaration.initializer, here) : [plain(undefined)];
  }

  /** The call an activation was reached by: its own, else the caller chosen in this run; null when a caller is unknown. */
  private callOf(at: Activation): NonNullable<Activation['call']> | null {
    if (at.call !== undefined) return at.call;
    if (at.fn === null) return null;
    const { calls, asValue } = this.index.callsOf(at.fn);
    const options = calls.length + (asValue ? 1 : 0);
    if (options === 0) return null;
    const chosen = options === 1 ? 0 : this.choices.get(at.key);
    if (chosen === undefined) throw new Undecided(at.key, options);
    if (chosen >= calls.length) return null;
    const key = `${at.key}<${chosen}`;
    let caller = this.activations.get(key);
    if (caller === undefined) {
      caller = this.activationAt(calls[chosen], key, at.depth + 1);
      this.activations.set(key, caller);
    }
    return { site: calls[chosen], at: caller };
  }

  private property(node: ts.PropertyAccessExpression, at: Activation): Value[] {
    if (node.expression.kind === ts.SyntaxKind.ThisKeyword) return this.member(node) ?? this.fromType(node);
    const name = node.name.text;
    const found: Value[] = [];
    for (const owner of this.read(node.expression, at)) {
      if (owner.kind === 'plain' && (owner.value === null || owner.value === undefined) && node.questionDotToken) found.push(plain(undefined));
      else if (owner.kind === 'object') {
        const value = this.objectProperty(owner, name);
        if (value === null) return this.fromType(node);
        found.push(...value);
      } else return this.fromType(node);
    }
    return found;
  }

  /** A property of each value: an object literal's, else unknown. */
  propertyOf(values: readonly Value[], name: string): Value[] {
    return distinct(values.flatMap((v) => (v.kind === 'object' ? this.objectProperty(v, name) ?? [unknown] : [unknown])));
  }

  /** A property of an object literal: its value, absent (undefined), or null when a spread may hold it. */
  private objectProperty(owner: Extract<Value, { kind: 'object' }>, name: string): Value[] | null {
    for (const property of [...owner.node.properties].reverse()) {
      if (ts.isSpreadAssignment(property)) {
        const spread = this.read(property.expression, owner.at);
        if (!spread.every((s) => s.kind === 'object')) return null;
        const inner = spread.map((s) => this.objectProperty(s as Extract<Value, { kind: 'object' }>, name));
        if (inner.some((v) => v === null)) return null;
        if (inner.every((v) => v!.every((x) => x.kind === 'plain' && x.value === undefined))) continue;
        return inner.flatMap((v) => v!);
      }
      if (property.name === undefined || propertyName(property.name) !== name) continue;
      if (ts.isPropertyAssignment(property)) return this.read(property.initializer, owner.at);
      if (ts.isShorthandPropertyAssignment(property)) return this.read(property.name, owner.at);
      return null;
    }
    return [plain(undefined)];
  }

  /** `this.name` of a class, in it or a subclass: a constant field's initializer, a getter's returns. */
  private member(node: ts.PropertyAccessExpression): Value[] | null {
    const declaration = declarationsOf(this.checker, node.name)[0];
    if (declaration === undefined) return null;
    const found: Value[] = [];
    for (const member of this.index.withOverrides(declaration)) {
      if (ts.isPropertyDeclaration(member) && member.initializer && ts.getCombinedModifierFlags(member) & ts.ModifierFlags.Readonly) found.push(...this.read(member.initializer, moduleLevel));
      else if (ts.isGetAccessorDeclaration(member) && member.body) {
        const here: Activation = { key: `g${idOf(member)}`, depth: 0, fn: member, outer: null };
        found.push(...returnedBy(member as ts.GetAccessorDeclaration & { body: ts.Block }).flatMap((e) => this.read(e, here)));
      } else return null;
    }
    return found;
  }

  private conditional(node: ts.ConditionalExpression, at: Activation): Value[] {
    const truth = truthOfAll(this.read(node.condition, at));
    if (truth === 'yes') return this.read(node.whenTrue, at);
    if (truth === 'no') return this.read(node.whenFalse, at);
    return [...this.read(node.whenTrue, at), ...this.read(node.whenFalse, at)];
  }

  private binary(node: ts.BinaryExpression, at: Activation): Value[] {
    const operator = node.operatorToken.kind;
    const left = () => this.read(node.left, at);
    const right = () => this.read(node.right, at);
    switch (operator) {
      case ts.SyntaxKind.AmpersandAmpersandToken:
      case ts.SyntaxKind.BarBarToken: {
        const stopsAt = operator === ts.SyntaxKind.AmpersandAmpersandToken ? 'no' : 'yes';
        return left().flatMap((l) => (truthOf(l) === stopsAt ? [l] : truthOf(l) === 'maybe' ? [l, ...right()] : right()));
      }
      case ts.SyntaxKind.QuestionQuestionToken:
        return left().flatMap((l) => (l.kind === 'plain' && (l.value === null || l.value === undefined) ? right() : l.kind === 'unknown' ? [l, ...right()] : [l]));
      case ts.SyntaxKind.EqualsEqualsEqualsToken:
      case ts.SyntaxKind.ExclamationEqualsEqualsToken: {
        const negate = operator === ts.SyntaxKind.ExclamationEqualsEqualsToken;
        const rights = right();
        return distinct(left().flatMap((l) => rights.map((r) => {
          const same = sameAs(l, r);
          return same === null ? unknown : plain(same !== negate);
        })));
      }
      case ts.SyntaxKind.PlusToken: {
        const rights = right();
        return left().flatMap((l) => rights.map((r) => (l.kind === 'text' || r.kind === 'text' ? text(...partsOf(l), ...partsOf(r)) : unknown)));
      }
      default:
        return this.fromType(node);
    }
  }

  /** What a callee names, a constant holding a function followed to the function's own name (`const seg = encodeURIComponent`). */
  private calleeOf(callee: ts.Expression): ts.Expression {
    const declaration = ts.isIdentifier(callee) ? declarationsOf(this.checker, callee)[0] : undefined;
    if (declaration === undefined || !ts.isVariableDeclaration(declaration) || !(declaration.parent.flags & ts.NodeFlags.Const)) return callee;
    const init = declaration.initializer;
    return init !== undefined && (ts.isIdentifier(init) || ts.isPropertyAccessExpression(init)) ? this.calleeOf(init) : callee;
  }

  private call(node: ts.CallExpression, at: Activation): Value[] {
    const callee = this.calleeOf(node.expression);
    if (ts.isPropertyAccessExpression(callee)) {
      const method = callee.name.text;
      if ((method === 'includes' || method === 'has') && node.arguments.length === 1) return this.contains(callee.expression, node.arguments[0], at);
      if (['trim', 'toString', 'toLowerCase', 'toUpperCase'].includes(method) && node.arguments.length === 0) {
        return this.read(callee.expression, at).map((v) => changed(v, (t) => (method === 'trim' ? t.trim() : method === 'toLowerCase' ? t.toLowerCase() : method === 'toUpperCase' ? t.toUpperCase() : t)));
      }
    }
    if (ts.isIdentifier(callee) && node.arguments.length === 1) {
      if (callee.text === 'String') return this.read(node.arguments[0], at).map((v) => changed(v, (t) => t));
      if (callee.text === 'encodeURIComponent') return this.read(node.arguments[0], at).map(encoded);
    }
    const declaration = declarationsOf(this.checker, ts.isPropertyAccessExpression(callee) ? callee.name : callee)[0];
    if (declaration === undefined) return this.fromType(node);
    const found: Value[] = [];
    for (const member of this.index.withOverrides(declaration)) {
      const fn = ts.isVariableDeclaration(member) || ts.isPropertyDeclaration(member) ? member.initializer : member;
      if (fn !== undefined && ts.isMethodDeclaration(fn) && fn.body === undefined) continue;
      if (fn === undefined || !isFunctionWithBody(fn) || fn.getSourceFile().isDeclarationFile) return this.fromType(node);
      const key = `${at.key}@${idOf(node)}:${idOf(fn)}`;
      const called: Activation = { key, depth: at.depth + 1, fn, outer: this.activationAt(fn, `${key}^`, at.depth + 1), call: { site: node, at } };
      const returned = returnedBy(fn);
      found.push(...(returned.length === 0 ? [plain(undefined)] : returned.flatMap((e) => this.read(e, called))));
    }
    return found.length === 0 ? this.fromType(node) : found;
  }

  /** `list.includes(x)`, `set.has(x)` over a list the sources spell out. */
  private contains(list: ts.Expression, item: ts.Expression, at: Activation): Value[] {
    if (!this.isReadonly(this.checker.getTypeAtLocation(list))) return [unknown];
    const lists = this.read(list, at);
    if (!lists.every((l) => l.kind === 'array')) return [unknown];
    const items = this.read(item, at);
    return distinct(lists.flatMap((l) => {
      const members = (l as Extract<Value, { kind: 'array' }>).items.flatMap((e) => this.read(e, (l as Extract<Value, { kind: 'array' }>).at));
      return items.map((i) => {
        const found = members.map((m) => sameAs(m, i));
        return found.includes(true) ? plain(true) : found.includes(null) ? unknown : plain(false);
      });
    }));
  }

  /** A list no code can add to: what the sources spell out is all it holds. */
  private isReadonly(type: ts.Type): boolean {
    const name = type.getSymbol()?.getName();
    if (name === 'ReadonlyArray' || name === 'ReadonlySet') return true;
    return this.checker.isTupleType(type) && ((type as ts.TypeReference).target as ts.TupleType).readonly;
  }

  /** What the type allows: its literals, else unknown. */
  private fromType(node: ts.Node): Value[] {
    const type = this.checker.getTypeAtLocation(node);
    const members = type.isUnion() ? type.types : [type];
    return distinct(members.map((t) => {
      if (t.isStringLiteral()) return text(t.value);
      if (t.isNumberLiteral()) return plain(t.value);
      if (t.flags & ts.TypeFlags.Number) return text(hole);
      if (t.flags & ts.TypeFlags.BooleanLiteral) return plain(this.checker.typeToString(t) === 'true');
      if (t.flags & ts.TypeFlags.Undefined) return plain(undefined);
      if (t.flags & ts.TypeFlags.Null) return plain(null);
      return unknown;
    }));
  }
}

/** A value as one encoded path segment: what is not known stays within it. */
function encoded(value: Value): Value {
  const known = knownText(text(...partsOf(value)));
  return known === null ? text(hole) : text(encodeURIComponent(known));
}

/** A text method's result: known text changed, the rest left as unknown as it was. */
function changed(value: Value, change: (text: string) => string): Value {
  const known = knownText(text(...partsOf(value)));
  if (known !== null) return text(change(known));
  return value.kind === 'text' ? value : text(anyText);
}

function propertyName(name: ts.PropertyName): string | null {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name) ? name.text : null;
}

function enclosingFunctionOrSelf(node: ts.Node): ts.SignatureDeclaration | null {
  return ts.isFunctionLike(node) ? node : enclosingFunction(node);
}

/** A statement that never goes on to the next one. */
function exits(statement: ts.Statement): boolean {
  if (ts.isReturnStatement(statement) || ts.isThrowStatement(statement)) return true;
  return ts.isBlock(statement) && statement.statements.length > 0 && exits(statement.statements[statement.statements.length - 1]);
}

const mostRuns = 20_000;

/** Runs a reading once for each choice of callers its values need; every run's result. */
export function readEveryWay<T>(make: (choices: ReadonlyMap<string, number>) => T): T[] {
  const results: T[] = [];
  const pending: Array<Map<string, number>> = [new Map()];
  for (let runs = 0; pending.length > 0; runs++) {
    if (runs > mostRuns) throw new Error('Too many ways to read the sources');
    const choices = pending.pop()!;
    try {
      results.push(make(choices));
    } catch (e) {
      if (!(e instanceof Undecided)) throw e;
      for (let i = 0; i < e.options; i++) pending.push(new Map([...choices, [e.key, i]]));
    }
  }
  return results;
}
