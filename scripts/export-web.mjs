// node scripts/export-web.mjs [dir]: exports the web app (app/dist by default) with its compressed copies.
import path from 'node:path';
import { exportWeb } from './lib.mjs';

await exportWeb(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
