// Lists import circles (type-only imports count too) in the folders below; exits 1 if there is one.
// A circle means a shared type or helper sits beside one of its users instead of below them all.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const FOLDERS = ['app/src', 'server/src', 'server/bench', 'packages/cloud/src', 'packages/records/src', 'e2e'];
/** How the app's bundler finds a module: "@/" is app/src, platform variants beside the plain file. */
const ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.web.ts', '/index.web.tsx'];

const files = [];
function walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules') continue;
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(file);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(file);
  }
}
for (const folder of FOLDERS) walk(path.join(root, folder));
const known = new Set(files);

function resolve(from, specifier) {
  let base;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else if (specifier.startsWith('@/')) base = path.join(root, 'app/src', specifier.slice(2));
  else return null;
  for (const ending of ENDINGS) if (known.has(base + ending)) return base + ending;
  return null;
}

const imports = new Map(
  files.map((file) => {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    return [file, [...new Set(importedFiles.map((i) => resolve(file, i.fileName)).filter((f) => f !== null))]];
  }),
);

// Strongly connected components (Tarjan): each one of more than a file is a circle.
const order = new Map();
const lowest = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
function visit(file) {
  order.set(file, order.size);
  lowest.set(file, order.get(file));
  stack.push(file);
  onStack.add(file);
  for (const next of imports.get(file)) {
    if (!order.has(next)) {
      visit(next);
      lowest.set(file, Math.min(lowest.get(file), lowest.get(next)));
    } else if (onStack.has(next)) lowest.set(file, Math.min(lowest.get(file), order.get(next)));
  }
  if (lowest.get(file) !== order.get(file)) return;
  const members = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    members.push(path.relative(root, member));
  } while (member !== file);
  if (members.length > 1 || imports.get(file).includes(file)) circles.push(members.sort());
}
for (const file of files) if (!order.has(file)) visit(file);

for (const members of circles) console.log(`import circle: ${members.join(' -> ')}`);
console.log(`${circles.length} import circles in ${files.length} files (${FOLDERS.join(', ')})`);
process.exitCode = circles.length > 0 ? 1 : 0;
