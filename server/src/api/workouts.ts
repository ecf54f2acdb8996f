/*
 * Ties the generateWorkout endpoint to its body check and to the composer, passing the random
 * source and a warning logger through.
 */
import type { Store } from '@marvolet/cloud';
import { generateWorkoutRequest, type GenerateWorkoutRequest } from '@marvolet/records';
import { secureEndpoint } from './endpoint.ts';
import { bodyOf } from './validate.ts';
import { generateWorkout, type RandomSource } from './workouts/generate.ts';

export { generateWorkout } from './workouts/generate.ts';

export const generateWorkoutBody = bodyOf(generateWorkoutRequest);

/** The workouts family; `random` is injected so tests compose the same workout each run. */
export function workoutEndpoints(random: RandomSource = Math.random) {
  return [
    secureEndpoint<GenerateWorkoutRequest, Store>('generateWorkout', generateWorkoutBody, ({ body, store, log }) =>
      generateWorkout(body, store, random, (message) => log.warn(message)),
    ),
  ];
}

/**
 * Built once on load with Math.random; tests call workoutEndpoints themselves to pass a repeatable
 * source.
 */
export const workoutsEndpoints = workoutEndpoints();
