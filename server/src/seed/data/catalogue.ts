/*
 * Builds the seed documents behind the home screen: curated collections under collections2 and
 * recommendations under recommendedLists. Both kinds name their workouts by id, and items() turns
 * the ids into entries carrying the summary that workouts.ts gives for each. All of this happens
 * once, while the module loads, so the summaries must be available from workouts.ts by then. The
 * exported object holds plain data and writes nothing itself; the records vary in language, status
 * and optional fields so that a seeded server has more than the complete, public case.
 */
import { media } from '../markers.ts';
import type { SeedModule } from '../types.ts';
import { summaryOf } from './workouts.ts';

// Home-screen lists: curated collections and the recommendations by level.

const card = (name: string) => media(`collections/seed/${name}.jpg`, `images/cards/${name}.jpg`);
/**
 * Keeps the ids in the order given, which becomes the order of the list. An entry holds the
 * summary under the key workout, not the bare id: items('w-prima-base', 'w-combo-roma') gives two
 * such objects, w-prima-base first. The same workout may stand in several lists, as w-jab-test
 * does.
 */
const items = (...ids: string[]) => ids.map((id) => ({ workout: summaryOf(id) }));

/**
 * Positions are numbered per language: the English collections use 1 to 4 and the Italian one
 * starts at 1 again, so a new collection needs a number free in its own language. The draft has no
 * description, image or bgColor, and the classics have no bgColor, so code reading these records
 * must cope without them. The recommendation lists overlap in their levels: technical easy with
 * athletic medium stands in both the beginner and the fitness list. The beginner and Italian lists
 * leave workoutTypes empty, while the other two name their types.
 */
export default {
  documents: [
    {
      path: 'collections2/collection-quick',
      data: {
        name: 'Quick sessions',
        description: 'Short workouts for busy days.',
        image: card('collection-quick'),
        bgColor: { id: 'blue', colors: ['#1f618d', '#154360'] },
        position: 1,
        language: 'en',
        status: 'public',
        items: items('w-jab-test', 'w-core-quick', 'w-one-round', 'w-footwork-lab', 'w-cardio-burn'),
      },
    },
    {
      path: 'collections2/collection-power',
      data: {
        name: 'Power and punches',
        description: 'Hit harder, round after round.',
        image: card('collection-power'),
        bgColor: { id: 'red', colors: ['#922b21', '#641e16'] },
        position: 2,
        language: 'en',
        status: 'public',
        // A deleted workout stays in the list but is never shown.
        items: items('w-power-hooks', 'w-bag-blast', 'w-kick-power', 'w-hiit-boxing', 'w-speed-ladder', 'w-deleted-old'),
      },
    },
    {
      path: 'collections2/collection-technique',
      data: {
        name: 'workouts_collection_technique',
        description: 'Defence, footwork and clean technique.',
        image: card('collection-technique'),
        bgColor: { id: 'green', colors: ['#145a32', '#0b5345'] },
        position: 3,
        language: 'en',
        status: 'public',
        items: items('w-slip-and-counter', 'w-footwork-lab', 'w-jab-test', 'w-power-hooks'),
      },
    },
    {
      path: 'collections2/collection-hidden',
      data: {
        name: 'Coming soon',
        position: 4,
        language: 'en',
        status: 'draft',
        items: items('channel-iron-fist_ready-hooks'),
      },
    },
    {
      // Without a position: it comes after the numbered ones.
      path: 'collections2/collection-classics',
      data: {
        name: 'Classics',
        description: 'The workouts everyone starts with.',
        image: card('collection-quick'),
        language: 'en',
        status: 'public',
        items: items('w-jab-test', 'w-power-hooks'),
      },
    },
    {
      path: 'collections2/collection-italiano',
      data: {
        name: 'Per iniziare',
        description: 'Le basi della boxe.',
        image: card('collection-technique'),
        bgColor: { id: 'green', colors: ['#145a32', '#0b5345'] },
        position: 1,
        language: 'it',
        status: 'public',
        items: items('w-prima-base', 'w-combo-roma'),
      },
    },
    {
      path: 'recommendedLists/recommended-beginner',
      data: {
        language: 'en',
        status: 'public',
        athleticLevels: ['athletic_level_easy', 'athletic_level_medium'],
        technicalLevels: ['technical_level_easy'],
        workoutTypes: [],
        items: items('w-jab-test', 'w-footwork-lab', 'w-core-quick', 'w-one-round'),
      },
    },
    {
      path: 'recommendedLists/recommended-technique',
      data: {
        language: 'en',
        status: 'public',
        athleticLevels: ['athletic_level_medium', 'athletic_level_hard'],
        technicalLevels: ['technical_level_medium', 'technical_level_hard'],
        workoutTypes: ['workout_type_technique'],
        items: items('w-slip-and-counter', 'w-power-hooks', 'w-kick-power', 'w-speed-ladder', 'w-southpaw-flow', 'w-uppercut-ladder'),
      },
    },
    {
      path: 'recommendedLists/recommended-fitness',
      data: {
        language: 'en',
        status: 'public',
        athleticLevels: ['athletic_level_medium', 'athletic_level_hard'],
        technicalLevels: ['technical_level_easy', 'technical_level_medium', 'technical_level_hard'],
        workoutTypes: ['workout_type_fitness', 'workout_type_interactive'],
        items: items('w-cardio-burn', 'w-hiit-boxing', 'w-bag-blast'),
      },
    },
    {
      path: 'recommendedLists/recommended-italiano',
      data: {
        language: 'it',
        status: 'public',
        athleticLevels: ['athletic_level_easy', 'athletic_level_medium', 'athletic_level_hard'],
        technicalLevels: ['technical_level_easy', 'technical_level_medium', 'technical_level_hard'],
        workoutTypes: [],
        items: items('w-prima-base', 'w-combo-roma'),
      },
    },
  ],
} satisfies SeedModule;
