// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { LOAD_TIME_EFFECTS } from '../../vite.sideEffects';

/**
 * The top-level statements of a module that act as it loads: anything but imports, exports of
 * declarations, declarations themselves (whatever their initialisers call: an unused binding's
 * initialiser may go with it) and properties set on the module's own declarations.
 */
function loadTimeActs(file: string, code: string): string[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const declared = new Set<string>();
  for (const st of source.statements) {
    if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) && st.name) declared.add(st.name.text);
    if (ts.isVariableStatement(st))
      for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) declared.add(d.name.text);
  }
  const ownProperty = (e: ts.Expression) =>
    ts.isBinaryExpression(e) &&
    e.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
    ts.isPropertyAccessExpression(e.left) &&
    ts.isIdentifier(e.left.expression) &&
    declared.has(e.left.expression.text);
  return source.statements
    .filter(
      (st) =>
        !(
          ts.isImportDeclaration(st) ||
          ts.isImportEqualsDeclaration(st) ||
          ts.isExportDeclaration(st) ||
          ts.isExportAssignment(st) ||
          ts.isFunctionDeclaration(st) ||
          ts.isClassDeclaration(st) ||
          ts.isVariableStatement(st) ||
          ts.isInterfaceDeclaration(st) ||
          ts.isTypeAliasDeclaration(st) ||
          ts.isModuleDeclaration(st) ||
          ts.isEnumDeclaration(st) ||
          ts.isEmptyStatement(st) ||
          (ts.isExpressionStatement(st) && ts.isStringLiteral(st.expression)) ||
          (ts.isExpressionStatement(st) && ownProperty(st.expression))
        ),
    )
    .map((st) => st.getText(source).slice(0, 60));
}

describe('modules that act as they load', () => {
  it('tells load-time acts from declarations', () => {
    const acts = (code: string) => loadTimeActs('x.ts', code);
    expect(
      acts("import './a.css';\nexport const a = f();\nfunction g() {}\ng.options = {};\nexport default g;"),
    ).toEqual([]);
    expect(acts("Settings.defaultZone = 'UTC';\nvoid load();\nif (x) y();")).toHaveLength(3);
  });

  it('are the ones the build keeps whether or not their exports are used', () => {
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(tsx?|js)$/.test(f) && !/\.test\.tsx?$|\.d\.ts$|^test[\\/]/.test(f))
      .map((f) => `src/${f.replace(/\\/g, '/')}`);
    const acting = files.filter((f) => loadTimeActs(f, readFileSync(f, 'utf8')).length > 0).sort();
    expect(acting).toEqual([...LOAD_TIME_EFFECTS].sort());
  });
});
