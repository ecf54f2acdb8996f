import type { SeedModule } from '../types.ts';

// Remote configuration and the downloadable text files. The text files hold
// only keys that the built-in tables lack; every other text comes from them.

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
    languages.map((language) => [language, Object.fromEntries(Object.entries(TEXTS).map(([key, t]) => [key, t[language]]))]),
  ),
} satisfies SeedModule;
