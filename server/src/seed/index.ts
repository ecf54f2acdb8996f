/*
 * Joins a running cloud, the texts folder from the settings and the demo modules into a single
 * seeding run.
 */
import type { Cloud } from '../cloud/index.ts';
import { readTextsSettings } from '../cloud/texts/index.ts';
import type { Settings } from '../settings.ts';
import { seedModules } from './data/index.ts';
import { cloudTargets, runSeed, type SeedReport } from './seeder.ts';

export { runSeed, SEED_META_PATH, SEED_VERSION, type SeedReport, type SeedTargets } from './seeder.ts';
export { seedModules } from './data/index.ts';

/** Seeds the demo content into the cloud the server runs on. */
export async function seedDemoContent(
  cloud: Cloud,
  settings: Pick<Settings, 'dataDir'>,
  log: (message: string) => void = (m) => console.log(m),
): Promise<SeedReport> {
  // These targets name no clock or media folder, so runSeed falls back to Date.now and its own
  // MEDIA_DIR.
  return runSeed(seedModules, { ...cloudTargets(cloud, readTextsSettings(settings).dir), log });
}
