import { de } from '../../../../app/src/localization/tables/de.ts';
import { en } from '../../../../app/src/localization/tables/en.ts';
import { es } from '../../../../app/src/localization/tables/es.ts';
import { fr } from '../../../../app/src/localization/tables/fr.ts';
import { it } from '../../../../app/src/localization/tables/it.ts';
import { nl } from '../../../../app/src/localization/tables/nl.ts';
import type { SeedModule } from '../types.ts';

// Remote configuration and the downloadable text files. A downloaded file
// replaces the app's built-in table whole, so each file is the built-in table
// with the keys it lacks added.
const BUILT_IN = { en, it, fr, es, de, nl };

const TEXTS: Record<string, Record<'en' | 'it' | 'fr' | 'es' | 'de' | 'nl', string>> = {
  live_class_leaderboard_title: {
    en: 'Live class ranking',
    it: 'Classifica della lezione live',
    fr: 'Classement du cours en direct',
    es: 'Clasificación de la clase en directo',
    de: 'Rangliste der Live-Stunde',
    nl: 'Ranglijst van de liveles',
  },
  live_class_leaderboard_you: { en: 'You', it: 'Tu', fr: 'Vous', es: 'Tú', de: 'Du', nl: 'Jij' },
  Challenges: { en: 'Challenges', it: 'Sfide', fr: 'Défis', es: 'Retos', de: 'Challenges', nl: 'Uitdagingen' },
  custom_workout_level: { en: 'Level', it: 'Livello', fr: 'Niveau', es: 'Nivel', de: 'Stufe', nl: 'Niveau' },
  workouts_collection_technique: {
    en: 'Clean technique',
    it: 'Tecnica pulita',
    fr: 'Technique propre',
    es: 'Técnica limpia',
    de: 'Saubere Technik',
    nl: 'Zuivere techniek',
  },
};

const languages = ['en', 'it', 'fr', 'es', 'de', 'nl'] as const;

export default {
  // Above the build number of the web build ("1"), so the update card shows.
  remoteConfig: { build_number: '2' },
  texts: Object.fromEntries(
    languages.map((language) => [
      language,
      { ...BUILT_IN[language], ...Object.fromEntries(Object.entries(TEXTS).map(([key, t]) => [key, t[language]])) },
    ]),
  ),
} satisfies SeedModule;
