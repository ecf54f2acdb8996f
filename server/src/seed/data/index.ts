import type { SeedModule } from '../types.ts';
import accounts from './accounts.ts';
import catalogue from './catalogue.ts';
import challenges from './challenges.ts';
import channels from './channels.ts';
import community from './community.ts';
import exercises from './exercises.ts';
import groupClasses from './groupClasses.ts';
import history from './history.ts';
import offers from './offers.ts';
import plans from './plans.ts';
import remote from './remote.ts';
import workouts from './workouts.ts';

/** Every module of the demo content; a new family adds its line. */
export const seedModules: readonly SeedModule[] = [
  accounts,
  channels,
  workouts,
  exercises,
  catalogue,
  plans,
  groupClasses,
  history,
  challenges,
  community,
  offers,
  remote,
];
