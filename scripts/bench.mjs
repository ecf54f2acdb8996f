// npm run bench: runs every benchmark file and prints its figures. Timings never fail the run.
import fs from 'node:fs';
import path from 'node:path';
import { bin, ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
const dirs = ['packages/cloud/bench', 'packages/records/bench', 'server/bench', 'app/bench', 'e2e/bench'];
let failed = 0;
for (const dir of dirs) {
  const abs = path.join(root, dir);
  if (!fs.existsSync(abs)) continue;
  for (const file of fs.readdirSync(abs).filter((f) => f.endsWith('.bench.ts')).sort()) {
    console.log(`\n## ${dir}/${file}`);
    const r = await run(bin('tsx'), [path.join(abs, file)], { cwd: path.dirname(abs) });
    if (r.code !== 0) failed += 1;
  }
}
process.exit(failed === 0 ? 0 : 1);
