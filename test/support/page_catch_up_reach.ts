import ts from 'typescript';
import { baseClassOf, declarationsOf, instanceTypeOf, placeOf, type SourceProgram } from './source_program';

/** A page state that reads from the service by hand and has no `catchUp`, with the first such read. */
export interface PageNotCaughtUp {
  readonly page: string;
  readonly file: string;
  readonly read: string;
}

/**
 * The page states that read from the service while open and that nothing makes catch up: from
 * their opening (`initState`), followed through their own methods, helper objects, services,
 * callbacks and `.then`, a read of the client reached other than through a kit loader (whose
 * reads catch up by themselves) or the warm-up, in a page with no `catchUp` and no reason to
 * read by hand (`heedingReasons` false: those too).
 */
export function pageStatesNotCaughtUp(source: SourceProgram, files: readonly ts.SourceFile[], { heedingReasons = true } = {}): PageNotCaughtUp[] {
  const { checker } = source;
  const pageState = source.declared('core/navigation/page_state.ts', 'PageState');
  const kit = new Set<ts.Declaration>([
    source.declared('core/utils/page_loader.ts', 'PageLoader'),
    source.declared('core/utils/paged_list_loader.ts', 'PagedListLoader'),
    source.declared('core/utils/record_loader.ts', 'RecordLoader'),
    source.declared('core/offline/write_effects/read_catch_up.ts', 'ReadCatchUp'),
    // What the warm-up asks behind a read the service answered is no page's read.
    source.declared('core/offline/engine/offline_prefetch_service.ts', 'OfflinePrefetchService'),
  ]);
  const clientRead = memberOf(source.declared('core/network/api_client.ts', 'ApiClient') as ts.ClassDeclaration, 'get');
  const app = new AppClasses(checker, kit, clientRead, [...new Set([...source.app, ...files])]);
  const chainOf = (node: ts.ClassDeclaration): ts.ClassLikeDeclaration[] => {
    const chain: ts.ClassLikeDeclaration[] = [node];
    for (let base = baseClassOf(checker, node); base !== null; base = baseClassOf(checker, base)) chain.push(base);
    return chain;
  };

  const missed: PageNotCaughtUp[] = [];
  for (const file of files) {
    file.forEachChild(function visit(node: ts.Node): void {
      node.forEachChild(visit);
      if (!ts.isClassDeclaration(node) || node.name === undefined || node === pageState) return;
      const chain = chainOf(node);
      if (chain[chain.length - 1] !== pageState) return;
      const own = chain.slice(0, -1);
      // A page that says why it reads by hand (`static readsByHand`) needs no catch-up of its own.
      if (own.some((c) => memberOf(c, 'catchUp') !== null || (heedingReasons && memberOf(c, 'readsByHand') !== null))) return;
      const read = new ReadSearch(checker, app, own).fromOpening();
      if (read !== null) missed.push({ page: node.name.text, file: file.fileName, read });
    });
  }
  return missed.sort((a, b) => a.page.localeCompare(b.page));
}

function memberOf(node: ts.ClassLikeDeclaration, name: string): ts.ClassElement | null {
  return node.members.find((m) => m.name !== undefined && ts.isIdentifier(m.name) && m.name.text === name) ?? null;
}

/** The code a declaration runs when called: a function's, a method's or getter's, an arrow field's. */
function bodyOf(declaration: ts.Node): ts.Node | null {
  const fn = ts.isPropertyDeclaration(declaration) || ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration) ? declaration.initializer : declaration;
  if (fn === undefined || !ts.isFunctionLike(fn) || !('body' in fn) || fn.body === undefined) return null;
  return fn.getSourceFile().isDeclarationFile ? null : fn.body;
}

/** One page's search for a read of the client, from its opening. */
class ReadSearch {
  private readonly seen = new Set<ts.Node>();
  private handed: ts.Node[] | null = null;

  constructor(
    private readonly checker: ts.TypeChecker,
    private readonly app: AppClasses,
    private readonly chain: readonly ts.ClassLikeDeclaration[],
  ) {}

  /** Where the page's opening first reads from the client by hand; null when it never does. */
  fromOpening(): string | null {
    const opening = this.inChain('initState', 0);
    return opening === null ? null : this.readIn(bodyOf(opening));
  }

  /** The member `this` (from the most derived class) or `super` (from the class after `from`) names. */
  private inChain(name: string, from: number): ts.ClassElement | null {
    for (const c of this.chain.slice(from)) {
      const member = memberOf(c, name);
      if (member !== null) return member;
    }
    return null;
  }

  private readIn(code: ts.Node | null | undefined): string | null {
    if (code === null || code === undefined || this.seen.has(code)) return null;
    this.seen.add(code);
    let found: string | null = null;
    const visit = (node: ts.Node): void => {
      if (found !== null || ts.isClassLike(node)) return;
      if (ts.isPropertyAccessExpression(node) && this.isPageMember(node)) found = this.readInMember(node);
      else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        const called = this.calledBy(node);
        if (called === 'kit') return;
        if (called === 'read') found = placeOf(node);
        else if (called === 'callback') for (const next of this.handedOver()) found ??= this.readIn(next);
        else for (const next of called) found ??= this.readIn(next);
      }
      if (found === null) node.forEachChild(visit);
    };
    visit(code);
    return found;
  }

  private isPageMember(node: ts.PropertyAccessExpression): boolean {
    const owner = node.expression.kind;
    return (owner === ts.SyntaxKind.ThisKeyword || owner === ts.SyntaxKind.SuperKeyword) && this.chain.some((c) => c === enclosingClass(node));
  }

  /** A member of the page its code names: a method called or handed on (a listener), a getter. */
  private readInMember(node: ts.PropertyAccessExpression): string | null {
    const from = node.expression.kind === ts.SyntaxKind.SuperKeyword ? this.chain.indexOf(enclosingClass(node)!) + 1 : 0;
    const member = this.inChain(node.name.text, from);
    return member === null ? null : this.readIn(bodyOf(member));
  }

  /**
   * The functions the page's fields hand to the helpers they make (a timer's tick, a loader's
   * fetch): a helper calling a callback may be calling any of them. Those handed to a kit loader
   * are its own loads.
   */
  private handedOver(): ts.Node[] {
    if (this.handed !== null) return this.handed;
    const found: ts.Node[] = [];
    const visit = (node: ts.Node): void => {
      if ((ts.isNewExpression(node) || ts.isCallExpression(node)) && this.calledBy(node) === 'kit') return;
      if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) found.push(node.body);
      node.forEachChild(visit);
    };
    for (const c of this.chain) {
      for (const member of c.members) {
        if (ts.isPropertyDeclaration(member) && member.initializer !== undefined && bodyOf(member) === null) visit(member.initializer);
      }
    }
    this.handed = found;
    return found;
  }

  /** What a call runs: a kit loader's work, a read of the client, a callback, or the code it may enter. */
  private calledBy(node: ts.CallExpression | ts.NewExpression): 'kit' | 'read' | 'callback' | ts.Node[] {
    const callee = node.expression;
    if (ts.isPropertyAccessExpression(callee) && this.isPageMember(callee)) return [];
    const name = ts.isPropertyAccessExpression(callee) ? callee.name : callee;
    const code: ts.Node[] = [];
    for (const declaration of declarationsOf(this.checker, name)) {
      if (this.app.isKit(declaration)) return 'kit';
      if (this.app.isClientRead(declaration)) return 'read';
      const body = ts.isClassDeclaration(declaration) ? constructorOf(declaration) : bodyOf(declaration);
      if (body !== null) code.push(body);
      else if (!declaration.getSourceFile().isDeclarationFile) {
        const implementations = this.app.implementationsOf(declaration);
        if (implementations.length === 0 && !ts.isClassDeclaration(declaration)) return 'callback';
        code.push(...implementations);
      }
    }
    return code;
  }
}

/** The app's classes the search knows: the kit's loaders, the client's read, and who implements what. */
class AppClasses {
  private readonly byMember = new Map<string, ts.ClassElement[]>();

  constructor(
    private readonly checker: ts.TypeChecker,
    private readonly kit: ReadonlySet<ts.Declaration>,
    private readonly clientRead: ts.ClassElement | null,
    files: readonly ts.SourceFile[],
  ) {
    const visit = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node)) {
        for (const member of node.members) {
          if (member.name === undefined || !ts.isIdentifier(member.name) || bodyOf(member) === null) continue;
          const list = this.byMember.get(member.name.text) ?? [];
          list.push(member);
          this.byMember.set(member.name.text, list);
        }
      }
      node.forEachChild(visit);
    };
    for (const file of files) visit(file);
  }

  isKit(declaration: ts.Declaration): boolean {
    return this.kit.has(declaration) || (declaration.parent !== undefined && this.kit.has(declaration.parent as ts.Declaration));
  }

  isClientRead(declaration: ts.Declaration): boolean {
    return declaration === this.clientRead;
  }

  /** For a member with no code (an interface's, an abstract one): the bodies of the app's classes that can stand in for its type. */
  implementationsOf(declaration: ts.Declaration): ts.Node[] {
    const owner = declaration.parent;
    const name = (declaration as { name?: ts.Node }).name;
    if (owner === undefined || name === undefined || !ts.isIdentifier(name) || !(ts.isInterfaceDeclaration(owner) || ts.isClassDeclaration(owner))) return [];
    const wanted = instanceTypeOf(this.checker, owner);
    if (wanted === null) return [];
    return (this.byMember.get(name.text) ?? [])
      .filter((member) => {
        const type = member.parent !== owner && ts.isClassDeclaration(member.parent) ? instanceTypeOf(this.checker, member.parent) : null;
        return type !== null && this.checker.isTypeAssignableTo(type, wanted);
      })
      .map((member) => bodyOf(member)!);
  }
}

function enclosingClass(node: ts.Node): ts.ClassLikeDeclaration | null {
  for (let at = node.parent; at !== undefined; at = at.parent) if (ts.isClassLike(at)) return at;
  return null;
}

function constructorOf(node: ts.ClassDeclaration): ts.Node | null {
  return node.members.find(ts.isConstructorDeclaration)?.body ?? null;
}
