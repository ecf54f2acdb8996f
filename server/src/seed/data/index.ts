import type { SeedModule } from '../types.ts';
import accounts from './accounts.ts';

/** Every module of the demo content; a new family adds its line. */
export const seedModules: readonly SeedModule[] = [accounts];
