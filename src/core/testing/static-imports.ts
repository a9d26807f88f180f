/**
 * The app's own modules that a set of modules pulls in, followed through every
 * import that is not type-only or lazy (`import()`): what the build puts in the
 * same scripts as they. For tests in Node.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

/** A source module named by an import, when it is one of the app's own. */
function resolveImport(src: string, from: string, specifier: string): string | undefined {
  const alias = /^@(app|core|shared|features|platform)(\/.*)?$/.exec(specifier);
  const base = specifier.startsWith('.')
    ? join(dirname(from), specifier)
    : alias
      ? join(src, alias[1]!, alias[2] ?? '')
      : undefined;
  if (base === undefined) return undefined;
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx'), base].find(
    (file) => /\.tsx?$/.test(file) && existsSync(file),
  );
}

/** The modules imported, not type-only and not lazily, from the given ones (given as paths below `src`; keyed by absolute path). */
export function staticImports(src: string, entries: readonly string[]): Map<string, ts.SourceFile> {
  const found = new Map<string, ts.SourceFile>();
  const queue = entries.map((entry) => join(src, entry));
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (found.has(file)) continue;
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    found.set(file, source);
    for (const statement of source.statements) {
      const specifier =
        (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) ||
        (ts.isExportDeclaration(statement) && !statement.isTypeOnly)
          ? statement.moduleSpecifier
          : undefined;
      const target = specifier && ts.isStringLiteral(specifier) ? resolveImport(src, file, specifier.text) : undefined;
      if (target) queue.push(target);
    }
  }
  return found;
}

/**
 * The pictures the given modules import to draw (`@assets/images/…`, the file's URL; not `?raw`
 * markup, which is drawn inline), by file name.
 */
export function pictureImports(sources: Iterable<ts.SourceFile>): Set<string> {
  const pictures = new Set<string>();
  for (const source of sources)
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const picture = /^@assets\/images\/([^?]+)$/.exec(statement.moduleSpecifier.text);
      if (picture) pictures.add(picture[1]!);
    }
  return pictures;
}
