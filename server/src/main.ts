import fs from 'node:fs';
import { buildServer } from './app.ts';
import { readLogMode } from './logging.ts';
import { readSettings } from './settings.ts';
import { seedDemoContent } from './seed/index.ts';

const settings = readSettings();
fs.mkdirSync(settings.dataDir, { recursive: true });
const app = await buildServer({ settings, logger: readLogMode() });
if (settings.seed === 'demo') {
  const seeded = await seedDemoContent(app.cloud, settings);
  console.log(`Seeding the demo content: ${seeded.written} written, ${seeded.kept + seeded.userChanged} kept`);
}
await app.listen({ host: settings.host, port: settings.port });
console.log(`Serving the app and the API on http://${settings.host}:${settings.port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
