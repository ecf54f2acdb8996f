// Rewrites every dependency range in the workspaces' package.json files to the exact installed version.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Takes the manifests one by one: looks up the installed copy of each outside dependency, then
 * writes the file back. A package that is not installed throws before its manifest is written,
 * when those earlier in the list already are.
 */
const root = path.resolve(import.meta.dirname, '..');
const files = ['package.json', 'app/package.json', 'server/package.json', 'packages/cloud/package.json', 'packages/records/package.json', 'e2e/package.json'];
for (const rel of files) {
  const file = path.join(root, rel);
  const pkg = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const field of ['dependencies', 'devDependencies']) {
    for (const name of Object.keys(pkg[field] ?? {})) {
      if (name.startsWith('@marvolet/')) continue;
      // The workspace's own node_modules goes first, as in Node's lookup, so a nested copy wins
      // over the shared one.
      const candidates = [path.join(path.dirname(file), 'node_modules', name), path.join(root, 'node_modules', name)];
      const dir = candidates.find((d) => fs.existsSync(path.join(d, 'package.json')));
      if (!dir) throw new Error(`${name} is not installed`);
      pkg[field][name] = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
    }
  }
  fs.writeFileSync(file, JSON.stringify(pkg, null, 2) + '\n');
}
