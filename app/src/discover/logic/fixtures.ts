/*
 * Builds a complete workout record for tests, so that a case needs to name only the fields it
 * changes. Each call creates new nested objects, while the one timestamp made at load time is
 * shared by the results as both createdAt and updatedAt.
 */
import { Timestamp } from '@/platform/cloud';
import type { OverviewWorkout } from './types';

/**
 * A fixed UTC instant, so the data does not depend on the machine's clock or time zone.
 */
const t = Timestamp.fromMillis(Date.UTC(2026, 0, 1));
const file = (name: string) => ({ url: `https://media/${name}`, name });

/** A small published workout: two rounds (an exercise, a combo, pads, the same exercise again), one break, an outro. */
export function workoutFixture(change: Partial<OverviewWorkout> = {}): OverviewWorkout {
  // The final spread is shallow: an override of `info` or `rounds` replaces that whole value, so
  // it must carry every nested field the test reads.
  return {
    id: 'w1',
    version: 6,
    status: 'public',
    channel: { id: 'ch1', name: 'Fight club' },
    info: {
      name: 'Jab day',
      description: 'Sharp and short.',
      language: 'en',
      athleticLevel: 2,
      technicalLevel: 2,
      imageUrl: 'https://media/w1.jpg',
      tags: ['boxing'],
      tools: ['jumpRope', 'mat'],
      level: 'easy',
      minutes: 20,
      calories: 180,
      coach: { id: 'c1', name: 'Coach Kim', imageUrl: null },
    },
    intro: { type: 'audio', file: file('intro.mp3'), duration: 12 },
    outro: { type: 'audio', file: file('outro.mp3'), duration: 8 },
    rounds: [
      {
        type: 'audio',
        file: file('round1.mp3'),
        duration: 180,
        elements: [
          { type: 'exercise', exercise: { id: 'jab' }, duration: 60 },
          { type: 'combo', combo: [{ id: 'jab' }, { id: 'cross' }, { id: 'hook' }], duration: 60 },
        ],
      },
      {
        type: 'audio',
        file: file('round2.mp3'),
        duration: 180,
        elements: [
          { type: 'pads', duration: 60 },
          { type: 'exercise', exercise: { id: 'jab' }, duration: 150, intervals: { active: 30, rest: 30, loops: 5 } },
        ],
      },
    ],
    breaks: [{ type: 'audio', file: file('break1.mp3'), duration: 30 }],
    createdAt: t,
    updatedAt: t,
    ...change,
  };
}
