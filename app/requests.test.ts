/*
 * Checks the request catalogues by walking the source tree below this directory. Every
 * `requests.ts` is loaded as a module to get at its request objects, while product files are only
 * parsed for the names they import. The first case compares the service methods across catalogues,
 * the second the exported names with the imported ones.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import type { AppRequest, ShopRequest } from './foundation/store/request';

const root = __dirname;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Tested on the path relative to `root`, so the anchored patterns match only at the top of the
 * tree.
 */
const isTestCode = (path: string) =>
  /\.test\.tsx?$|TestKit|^testing\/|^shop\/shopTest\.tsx$/.test(relative(root, path));
const catalogues = filesUnder(root).filter((path) => /\/requests\.ts$/.test(path));
const productFiles = filesUnder(root).filter((path) => !isTestCode(path) && !catalogues.includes(path));

/** The names a file imports from any catalogue. */
function catalogueImports(path: string): string[] {
  // Parsing alone is enough here: the file is neither run nor type-checked.
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) return [];
    if (!/(^|\/)requests$/.test(statement.moduleSpecifier.text)) return [];
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) return [];
    // `propertyName` is set only for a renamed import: `{ A as B }` gives A, the name the
    // catalogue exports.
    return bindings.elements.map((element) => (element.propertyName ?? element.name).text);
  });
}

type AnyRequest = ShopRequest<object, unknown> | AppRequest<object, unknown>;
/**
 * A catalogue's other exports are filtered out by shape: a request is an object with both
 * `service` and `decode`.
 */
const requestsOf = (path: string) =>
  Object.entries(jest.requireActual<Record<string, unknown>>(path)).filter(
    (entry): entry is [string, AnyRequest] =>
      typeof entry[1] === 'object' && entry[1] !== null && 'service' in entry[1] && 'decode' in entry[1],
  );

describe('the request catalogues', () => {
  it('name each request once over all subsystems', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const path of catalogues) {
      for (const [name, request] of requestsOf(path)) {
        // Shop requests are known by their method, the others by the pair `m/a`.
        const key = request.service === 'shop' ? request.method : `${request.m}/${request.a}`;
        const where = `${relative(root, path)}:${name}`;
        if (seen.has(key)) twice.push(`${key}: ${seen.get(key)} and ${where}`);
        // The latest place replaces the earlier one, so a third use of a key is reported against
        // the second.
        seen.set(key, where);
      }
    }
    expect(twice).toEqual([]);
  });

  it('export no request that product code neither sends nor answers', () => {
    const used = new Set(productFiles.flatMap(catalogueImports));
    const unused = catalogues.flatMap((path) =>
      requestsOf(path)
        .map(([name]) => name)
        .filter((name) => !used.has(name))
        .map((name) => `${relative(root, path)}:${name}`),
    );
    // Comparing with an empty list makes a failure print the names left over.
    expect(unused).toEqual([]);
  });
});
