import fs from 'node:fs';
import { buildServer, holdUntil } from './app.ts';
import { readLogMode } from './logging.ts';
import { readSettings } from './settings.ts';
import { seedDemoContent } from './seed/index.ts';

const settings = readSettings();
fs.mkdirSync(settings.dataDir, { recursive: true });
const app = await buildServer({ settings, logger: readLogMode() });
// The page is served while the demo content is seeded; the API answers once it is.
const seeding =
  settings.seed === 'demo'
    ? seedDemoContent(app.cloud, settings).then((seeded) => {
        console.log(`Seeding the demo content: ${seeded.written} written, ${seeded.kept + seeded.userChanged} kept`);
      })
    : null;
if (seeding) holdUntil(app, seeding);
// Before the line that says it listens: whoever reads it may stop the server at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
await app.listen({ host: settings.host, port: settings.port });
console.log(`Serving the app and the API on http://${settings.host}:${settings.port}`);

try {
  await seeding;
} catch (err) {
  console.error('Seeding the demo content failed:', err);
  await app.close().catch(() => undefined);
  process.exit(1);
}
