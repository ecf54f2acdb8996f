/*
 * Builds the training plan documents, including an Italian one and an unpublished draft. Small
 * helpers wrap a workout or a video as a module item, and the export arranges those items into
 * weekly modules. Workout items embed a copy of the summary from summaryOf(), so a plan can be
 * shown without reading the workouts themselves. The order of modules and items matters, because
 * progress records in history.ts point into it by index.
 */
import { media } from '../markers.ts';
import type { SeedModule } from '../types.ts';
import { avatar } from './accounts.ts';
import { stream } from './exercises.ts';
import { summaryOf } from './workouts.ts';

// Plans of the three levels, each of modules mixing workouts and videos.

const image = (name: string) => media(`plans/seed/${name}.jpg`, `images/cards/${name}.jpg`);
/**
 * Shared by the English plans; the Italian plan spells out its own coach.
 */
const coach = { name: 'Coach Nadia Reyes', imageUrl: avatar('nadia') };
/**
 * The id must exist in WORKOUT_PLANS, otherwise summaryOf() throws while this module loads. The
 * key "workout" is what sets this item apart from a video item.
 */
const workout = (id: string) => ({ workout: summaryOf(id) });
/**
 * The id is what a plan's progress record stores under videosCompleted, so it must stay in step
 * with history.ts. Every video shows the same plan-start picture.
 */
const video = (id: string, name: string, streamName: string) => ({
  // A plan's video carries only its stream's address.
  video: { id, info: { name, imageUrl: image('plan-start') }, hlsVideo: { url: stream(streamName).url } },
});

/**
 * numberOfWorkouts is written by hand and counts workout items only, not videos: plan-start has
 * seven items, two of them videos, hence 5. Adding or removing a workout means changing the number
 * as well. The bgColor field is optional and is set on the first two plans only.
 */
export default {
  documents: [
    {
      path: 'plans/plan-start',
      data: {
        status: 'public',
        info: {
          name: 'First steps',
          image: image('plan-start'),
          bgColor: { colors: ['#1e8449', '#145a32'] },
          level: 'easy',
          numberOfWorkouts: 5,
          coach,
          description: 'Three weeks to learn the stance, the jab and the first combos.',
          features: ['3 weeks', 'Two workouts a week', 'Technique videos'],
          language: 'en',
        },
        modules: [
          { description: 'Week 1: stance and jab', items: [video('video-stance', 'Guard and stance', 'guard-and-stance'), workout('w-jab-test'), workout('w-one-round')] },
          { description: 'Week 2: moving', items: [workout('w-footwork-lab'), video('video-bag', 'Bag basics', 'bag-basics')] },
          { description: 'Week 3: first combos', items: [workout('w-core-quick'), workout('w-slip-and-counter')] },
        ],
      },
    },
    {
      path: 'plans/plan-build',
      data: {
        status: 'public',
        info: {
          name: 'Build power',
          image: image('plan-build'),
          bgColor: { colors: ['#b9770e', '#7e5109'] },
          level: 'medium',
          numberOfWorkouts: 4,
          coach,
          description: 'Hooks, legs and cardio to punch harder.',
          features: ['2 weeks', 'Strap tracking recommended'],
          language: 'en',
        },
        modules: [
          { description: 'Week 1', items: [workout('w-power-hooks'), video('video-hooks', 'Hook drill', 'hook-drill'), workout('w-cardio-burn')] },
          { description: 'Week 2', items: [workout('w-speed-ladder'), workout('w-kick-power')] },
        ],
      },
    },
    {
      path: 'plans/plan-peak',
      data: {
        status: 'public',
        info: {
          name: 'Peak week',
          image: image('plan-peak'),
          level: 'hard',
          numberOfWorkouts: 3,
          coach,
          description: 'One hard week before a fight.',
          features: ['1 week', 'Hard'],
          language: 'en',
        },
        modules: [{ description: 'Fight week', items: [workout('w-bag-blast'), workout('w-hiit-boxing'), workout('w-kick-power')] }],
      },
    },
    {
      path: 'plans/plan-base-it',
      data: {
        status: 'public',
        info: {
          name: 'Primi passi',
          image: image('plan-start'),
          level: 'easy',
          numberOfWorkouts: 2,
          coach: { name: 'Giulia Ferri', imageUrl: avatar('chiara') },
          description: 'Le basi in due settimane.',
          features: ['2 settimane'],
          language: 'it',
        },
        modules: [{ description: 'Settimana 1', items: [workout('w-prima-base'), workout('w-combo-roma')] }],
      },
    },
    {
      path: 'plans/plan-draft',
      data: {
        status: 'draft',
        info: {
          name: 'Unpublished plan',
          image: image('plan-peak'),
          level: 'medium',
          numberOfWorkouts: 1,
          coach,
          description: 'Not listed.',
          features: [],
          language: 'en',
        },
        modules: [{ description: 'Week 1', items: [workout('w-power-hooks')] }],
      },
    },
  ],
} satisfies SeedModule;
