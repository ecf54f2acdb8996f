// node scripts/export-web.mjs [dir]: exports the web app (app/dist by default) with its compressed
// copies, unless the build there is the one its sources, assets and settings make.
import path from 'node:path';
import { exportWeb } from './lib.mjs';

await exportWeb(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
