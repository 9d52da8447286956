import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** The app's sources as the compiler sees them, with planted files beside them. */
export interface SourceProgram {
  readonly checker: ts.TypeChecker;
  /** The app's own files under src/ (tests left out). */
  readonly app: readonly ts.SourceFile[];
  /** The planted files, by the name they were given. */
  readonly planted: ReadonlyMap<string, ts.SourceFile>;
  /** A declaration of the app: the class or function of that name in that file under src/. */
  declared(file: string, name: string): ts.Declaration;
}

const root = process.cwd();
const plantedDir = join(root, 'test', 'planted');

/**
 * One program over every source file of the app (as tsconfig.json reads them) and the planted
 * files, which live in memory under test/planted/ and import the app's modules as the app does.
 */
export function sourceProgram(planted: ReadonlyMap<string, string> = new Map()): SourceProgram {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (config === undefined) throw new Error('tsconfig.json cannot be read');
  const options = { ...config.options, types: [], noEmit: true };
  const plantedFiles = new Map([...planted].map(([name, text]) => [join(plantedDir, name), text]));
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.fileExists = (file) => plantedFiles.has(file) || ts.sys.fileExists(file);
  host.readFile = (file) => plantedFiles.get(file) ?? readFile(file);
  host.getSourceFile = (file, language, ...rest) => {
    const text = plantedFiles.get(file);
    return text === undefined ? getSourceFile(file, language, ...rest) : ts.createSourceFile(file, text, language, true);
  };
  const src = join(root, 'src') + '/';
  const onDisk = sourceFilesUnder(src);
  const appNames = onDisk.filter((file) => !file.endsWith('.d.ts'));
  const program = ts.createProgram([...onDisk, ...plantedFiles.keys()], { ...options, allowJs: true }, host);
  const sourceOf = (file: string): ts.SourceFile => {
    const found = program.getSourceFile(file);
    if (found === undefined) throw new Error(`${file} is not in the program`);
    return found;
  };
  return {
    checker: program.getTypeChecker(),
    app: appNames.map(sourceOf),
    planted: new Map([...planted.keys()].map((name) => [name, sourceOf(join(plantedDir, name))])),
    declared(file, name) {
      const source = sourceOf(join(src, file));
      const found = source.statements.find(
        (s): s is ts.ClassDeclaration | ts.FunctionDeclaration => (ts.isClassDeclaration(s) || ts.isFunctionDeclaration(s)) && s.name?.text === name,
      );
      if (found === undefined) throw new Error(`${file} declares no ${name}`);
      return found;
    },
  };
}

/** Every extension the build compiles: a write or a read in any of them is the app's. */
export const compiledSource = /\.(?:[cm]?[jt]s|[jt]sx)$/;

/** The source files under src/ (declaration files among them), tests left out, found on disk whatever tsconfig.json includes. */
function sourceFilesUnder(src: string): string[] {
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .map((name) => join(src, name))
    .filter((file) => compiledSource.test(file) && !/\.test\.[^.]+$/.test(file))
    .sort();
}

/** Where a node is, as "file:line" below the project's root. */
export function placeOf(node: ts.Node): string {
  const source = node.getSourceFile();
  const { line } = source.getLineAndCharacterOfPosition(node.getStart());
  return `${source.fileName.slice(root.length + 1)}:${line + 1}`;
}

/** The declarations a name stands for, imports followed to what they import. */
export function declarationsOf(checker: ts.TypeChecker, name: ts.Node): readonly ts.Declaration[] {
  let symbol = checker.getSymbolAtLocation(name);
  if (symbol !== undefined && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  return symbol?.declarations ?? [];
}

/** The class a class extends, when the sources declare it. */
export function baseClassOf(checker: ts.TypeChecker, node: ts.ClassLikeDeclaration): ts.ClassLikeDeclaration | null {
  const base = node.heritageClauses?.find((c) => c.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression;
  return (base === undefined ? undefined : declarationsOf(checker, base).find(ts.isClassLike)) ?? null;
}

/** The type of a class's instances, or an interface's. */
export function instanceTypeOf(checker: ts.TypeChecker, node: ts.ClassLikeDeclaration | ts.InterfaceDeclaration): ts.Type | null {
  const symbol = node.name === undefined ? undefined : checker.getSymbolAtLocation(node.name);
  return symbol === undefined ? null : checker.getDeclaredTypeOfSymbol(symbol);
}
