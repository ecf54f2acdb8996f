import fs from 'node:fs';
import { buildServer } from './app.ts';
import { readSettings } from './settings.ts';

const settings = readSettings();
fs.mkdirSync(settings.dataDir, { recursive: true });
const app = await buildServer({ settings });
await app.listen({ host: settings.host, port: settings.port });
console.log(`Marvolet is running on http://${settings.host}:${settings.port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
