// node scripts/unused-exports.mjs: lists exported values (functions, classes, constants) that no
// file imports and their own file never uses either, so nothing runs them; exits 1 when there are any.
// Types are left out: a component's props type is exported for its callers whether or not one names it.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { root } from './lib.mjs';

const ts = createRequire(path.join(root, 'package.json'))('typescript');
const WORKSPACES = ['app', 'server', 'packages/cloud', 'packages/records', 'e2e'];

/** Every source file of the workspaces, with the compiler options that resolve its imports. */
function sourceFiles() {
  const files = new Map();
  for (const ws of WORKSPACES) {
    const config = ts.getParsedCommandLineOfConfigFile(path.join(root, ws, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
    for (const file of config.fileNames) if (!file.includes('node_modules') && !file.endsWith('.d.ts')) files.set(path.resolve(file), config.options);
  }
  return files;
}

const files = sourceFiles();

/** The files an import of `spec` from `from` may load: the module, and its web or phone twin. */
function targetsOf(spec, from) {
  let target = ts.resolveModuleName(spec, from, files.get(from), ts.sys).resolvedModule?.resolvedFileName;
  if (target?.includes('node_modules')) target = undefined;
  if (!target && spec.startsWith('@marvolet/')) {
    const [, pkg, ...rest] = spec.split('/');
    const dir = path.join(root, 'packages', pkg, 'src');
    target = [path.join(dir, `${rest.join('/') || 'index'}.ts`), path.join(dir, rest.join('/'), 'index.ts')].find((f) => fs.existsSync(f));
  }
  if (!target) return [];
  target = path.resolve(target);
  const twins = [target.replace(/(\.tsx?)$/, '.web$1'), target.replace(/\.web(\.tsx?)$/, '$1')];
  return [target, ...twins.filter((t) => t !== target && files.has(t))];
}

const used = new Map(); // file -> names other files import from it ('*': all of them)
const reexports = []; // { from, name, target, original } (original '*': export * from)
const declared = []; // { file, name, line, text }
const markUsed = (file, name) => (used.get(file) ?? used.set(file, new Set()).get(file)).add(name);

for (const file of files.keys()) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      for (const target of targetsOf(node.moduleSpecifier.text, file)) {
        if (clause?.name) markUsed(target, 'default');
        const bindings = clause?.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) markUsed(target, '*');
        else for (const element of bindings?.elements ?? []) markUsed(target, (element.propertyName ?? element.name).text);
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      for (const target of targetsOf(node.moduleSpecifier.text, file)) {
        const clause = node.exportClause;
        if (!clause) reexports.push({ from: file, name: '*', target, original: '*' });
        else if (ts.isNamespaceExport(clause)) markUsed(target, '*');
        else for (const element of clause.elements) reexports.push({ from: file, name: element.name.text, target, original: (element.propertyName ?? element.name).text });
      }
    } else if (ts.isCallExpression(node) && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      // import('…'), require('…') and the test framework's module calls take a whole module.
      const callee = node.expression.getText(source);
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword || /^(require|jest\.(requireActual|requireMock|mock))$/.test(callee)) {
        for (const target of targetsOf(node.arguments[0].text, file)) markUsed(target, '*');
      }
    } else if (
      (ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node) || ts.isVariableStatement(node)) &&
      node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) &&
      !node.modifiers.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)
    ) {
      const names = ts.isVariableStatement(node) ? node.declarationList.declarations.map((d) => d.name).filter(ts.isIdentifier) : [node.name].filter(Boolean);
      for (const name of names) declared.push({ file, name: name.text, line: lineOf(node), text });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

// A name used through a re-export is used in the module it comes from.
for (let changed = true; changed; ) {
  changed = false;
  for (const { from, name, target, original } of reexports) {
    const names = used.get(from);
    if (!names) continue;
    const wanted = original === '*' ? [...names] : names.has(name) || names.has('*') ? [original] : [];
    for (const n of wanted) {
      if (used.get(target)?.has(n)) continue;
      markUsed(target, n);
      changed = true;
    }
  }
}

const occurrences = (text, name) => text.match(new RegExp(`\\b${name.replace(/\$/g, '\\$')}\\b`, 'g'))?.length ?? 0;
const unused = declared.filter(({ file, name, text }) => {
  const names = used.get(file);
  return !(names?.has(name) || names?.has('*')) && occurrences(text, name) === 1;
});
for (const { file, name, line } of unused) console.log(`${path.relative(root, file)}:${line} ${name} is exported and used nowhere`);
process.exit(unused.length > 0 ? 1 : 0);
