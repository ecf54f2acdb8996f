import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { it } from './tables/it';
import { nl } from './tables/nl';
import type { Language, TextTable } from './types';

/** Compiled into the app, so every text is there from the first frame. */
export const builtInTables: Readonly<Record<Language, TextTable>> = { en, it, fr, es, de, nl };
