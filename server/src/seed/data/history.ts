/*
 * Turns short tables of sessions, badges and favourites into seed documents, nearly all of them
 * for the demo user. A row of SESSIONS goes through entry(), which derives calories, power and
 * totals from the hits and writes either a custom timer record or an official workout record.
 * Workout details are copied from summaryOf() in workouts.ts, so the tables here hold only ids and
 * relative times. The default export joins the results with saved timers, plan progress and two
 * leaderboards. All of it runs when the module loads, so an unknown workout id stops the import
 * with an error.
 */
import { at } from '../markers.ts';
import type { SeedDocument, SeedModule } from '../types.ts';
import { BOARD_PEOPLE, DEMO, GEAR, PEOPLE, person } from './accounts.ts';
import { summaryOf } from './workouts.ts';

// The demo user's last three months: coach workouts and timers, tracked
// (hits per round) and untracked (no hits), a live class, badges and favourites.

type Session =
  | { at: string; workout: string; hits?: number[]; liveClass?: { liveClassId: string; position: number } }
  | { at: string; timer: { rounds: number; minutes: number }; hits?: number[] };

/**
 * Rows run from oldest to newest, and a row's position becomes its document id. Inserting one in
 * the middle renumbers all later sessions, so a new row that must leave the ids alone goes at the
 * end. Hits hold one number per round; leaving them out makes the session untracked.
 */
const SESSIONS: Session[] = [
  { at: '-89d+18h', workout: 'w-jab-test', hits: [60, 72] },
  { at: '-86d+19h', workout: 'w-footwork-lab' },
  { at: '-82d+7h', timer: { rounds: 3, minutes: 9 }, hits: [180, 190, 175] },
  { at: '-79d+18h', workout: 'w-power-hooks', hits: [310, 290, 305] },
  { at: '-75d+18h', workout: 'w-core-quick' },
  { at: '-72d+20h', workout: 'w-slip-and-counter', hits: [240, 260, 255] },
  { at: '-68d+18h', workout: 'w-cardio-burn' },
  { at: '-65d+6h', timer: { rounds: 5, minutes: 15 } },
  { at: '-61d+18h', workout: 'w-power-hooks', hits: [330, 320, 315] },
  { at: '-58d+18h', workout: 'w-bag-blast', hits: [350, 340, 300, 310, 290] },
  { at: '-54d+19h', workout: 'w-kick-power' },
  { at: '-51d+18h', workout: 'w-jab-test', hits: [70, 81] },
  { at: '-47d+18h', workout: 'w-speed-ladder', hits: [80, 300, 280] },
  { at: '-44d+21h', workout: 'w-footwork-lab' },
  { at: '-40d+20h', workout: 'w-hiit-boxing', hits: [260, 280, 330], liveClass: { liveClassId: 'live-sunday', position: 1 } },
  { at: '-37d+18h', timer: { rounds: 4, minutes: 12 }, hits: [200, 210, 190, 205] },
  { at: '-33d+18h', workout: 'w-slip-and-counter', hits: [250, 270, 268] },
  { at: '-30d+7h', workout: 'w-core-quick' },
  { at: '-26d+18h', workout: 'w-power-hooks', hits: [340, 325, 330] },
  { at: '-23d+18h', workout: 'w-cardio-burn', hits: [150, 160] },
  { at: '-19d+19h', workout: 'w-bag-blast', hits: [360, 350, 320, 330, 300] },
  { at: '-16d+18h', workout: 'w-kick-power' },
  { at: '-12d+21h', workout: 'w-speed-ladder', hits: [90, 310, 295], liveClass: { liveClassId: 'live-friday', position: 2 } },
  { at: '-9d+18h', workout: 'w-jab-test', hits: [75, 88] },
  { at: '-6d+8h', timer: { rounds: 3, minutes: 9 } },
  { at: '-5d+18h', workout: 'w-footwork-lab', hits: [120, 130] },
  { at: '-3d+18h', workout: 'w-power-hooks', hits: [345, 335, 340] },
  { at: '-2d+40m', workout: 'w-slip-and-counter', hits: [95, 104, 108] },
  { at: '-1d+18h', workout: 'w-core-quick' },
];

// Round hits of the board-only people, in their order: a board long enough to page (15, then 20 at a time).
const BOARD_HITS: [round1: number, round2: number, round3: number][] = [
  [340, 330, 320],
  [335, 310, 300],
  [320, 320, 305],
  [310, 300, 310],
  [300, 310, 295],
  [305, 290, 290],
  [290, 295, 280],
  [285, 280, 285],
  [280, 275, 270],
  [270, 270, 265],
  [265, 260, 255],
  [255, 250, 250],
  [250, 240, 245],
  [240, 235, 230],
  [230, 230, 220],
  [220, 215, 215],
  [210, 205, 200],
  [200, 190, 195],
  [180, 185, 170],
  [160, 150, 150],
  [120, 110, 100],
  [90, 80, 70],
];

/**
 * One object shared by reference between all tracked sessions, so changing it in one document
 * would change the others.
 */
const CALIBRATION = { slope: 1.1, maxAcceleration: 2.4, calibrationDone: true };

function entry(uid: string, s: Session, index: number): SeedDocument {
  // Calories and power are derived from the hits to keep the data repeatable. 310 hits give 31
  // kcal and power 60 + 10 = 70; the remainder keeps power between 60 and 84.
  const rounds = s.hits?.map((hits) => ({ hits, kcal: Math.round(hits / 10), power: 60 + (hits % 25) }));
  // Hits and calories add up over the rounds, while power keeps the best round. Hits of 60 and 72
  // give 132 hits, 6 + 7 = 13 kcal and power max(70, 82) = 82. The reduce has no start value, so
  // hits must be left out or hold at least one round: an empty list would throw.
  const tracked = rounds
    ? {
        calibration: CALIBRATION,
        resultsByRound: rounds,
        results: rounds.reduce((t, r) => ({ hits: t.hits + r.hits, kcal: t.kcal + r.kcal, power: Math.max(t.power, r.power) })),
      }
    : {};
  // Spreading an empty object leaves the three tracking fields out of an untracked session
  // altogether, instead of setting them to undefined.
  const base = { userId: uid, createdAt: at(s.at), ...tracked };
  // Index 0 becomes session-01. The zero padding keeps ids in session order when sorted as text,
  // up to 99 sessions.
  const id = `${uid}/history/session-${String(index + 1).padStart(2, '0')}`;
  // The timer key tells the two session shapes apart, and the return here lets the code below rely
  // on s.workout. Minutes in the table count rounds without breaks: 3 rounds of 180 seconds are 9
  // minutes.
  if ('timer' in s) {
    return {
      path: `users/${id}`,
      data: {
        ...base,
        type: 'custom',
        minutes: s.timer.minutes,
        numberOfRounds: s.timer.rounds,
        customWorkout: { name: 'My rounds', rounds: s.timer.rounds, roundDuration: 180, breakDuration: 60 },
      },
    };
  }
  const workout = summaryOf(s.workout);
  // The double cast switches off type checking, so renaming one of these fields in
  // workoutDocument() would give undefined here without a compile error.
  const info = workout.info as unknown as { name: string; minutes: number; level: string };
  return {
    path: `users/${id}`,
    data: {
      ...base,
      type: 'official',
      workoutId: s.workout,
      name: info.name,
      level: info.level,
      minutes: info.minutes,
      numberOfRounds: s.hits?.length ?? 3,
      ...(s.liveClass ? { liveClass: s.liveClass } : {}),
    },
  };
}

/**
 * The times repeat the time of a session above, so moving that session means moving its badge too.
 * The name is part of the document path and must be unique.
 */
const BADGES: [name: string, when: string][] = [
  ['1_workout', '-89d+18h'],
  ['1k_hits', '-82d+7h'],
  ['3_6_am', '-65d+6h'],
  ['2_same_day', '-44d+21h'],
  ['halloween', '-58d+18h'],
];

/**
 * The workout id doubles as the document id, so a workout can be listed once. The time is when it
 * was saved, not when the workout was made.
 */
const FAVOURITES: [id: string, when: string][] = [
  ['w-power-hooks', '-60d'],
  ['w-jab-test', '-30d'],
  ['w-prima-base', '-10d'],
];

/**
 * Plan progress refers to plans.ts by plan id, by zero-based position and by workout or video id.
 * Module 1, item 0 of plan-start is w-footwork-lab, and the three completed entries are the whole
 * of module 0. Reordering a plan's items therefore means updating its status here.
 */
export default {
  documents: [
    ...SESSIONS.map((s, i) => entry(DEMO, s, i)),
    entry(GEAR, { at: '-1d+19h', workout: 'w-jab-test', hits: [66, 71] }, 0),
    ...BADGES.map(([name, when]) => ({ path: `users/${DEMO}/badges/badge-${name}`, data: { name, createdAt: at(when) } })),
    ...FAVOURITES.map(([id, when]) => ({
      path: `users/${DEMO}/favoriteWorkouts/${id}`,
      data: { ...summaryOf(id), createdAt: at(when) },
    })),
    // Saved freestyle timers.
    {
      path: `users/${DEMO}/timerTemplates/timer-classic`,
      data: { name: 'Classic 3x3', warmUp: 300, cooldown: 0, rounds: 3, roundsTime: 180, restTime: 60, createdAt: at('-70d') },
    },
    {
      path: `users/${DEMO}/timerTemplates/timer-sprint`,
      data: { name: 'Sprint rounds', warmUp: 0, cooldown: 300, rounds: 8, roundsTime: 30, restTime: 15, createdAt: at('-20d') },
    },
    {
      path: `users/${DEMO}/plans/status-start`,
      data: {
        planId: 'plan-start',
        lastItem: { moduleIndex: 1, itemIndex: 0 },
        workoutsCompleted: { 'w-jab-test': true, 'w-one-round': true },
        videosCompleted: { 'video-stance': true },
      },
    },
    // The user with the gear follows a plan: the tab opens on its dashboard.
    {
      path: `users/${GEAR}/plans/status-build`,
      data: {
        planId: 'plan-build',
        lastItem: { moduleIndex: 0, itemIndex: 1 },
        workoutsCompleted: { 'w-power-hooks': true },
        videosCompleted: { 'video-hooks': true },
      },
    },
    // Leaderboard entries of the short workout, for the races and podiums.
    ...(
      [
        [PEOPLE.ada, [70, 90]],
        [PEOPLE.bruno, [60, 75]],
        [PEOPLE.chiara, [55, 62]],
        [PEOPLE.dmitri, [40, 58]],
        [PEOPLE.demo, [75, 88]],
      ] as const
    ).map(([p, [first, second]]) => ({
      path: `workouts/w-jab-test/leaderboard/lb-${p.id}`,
      data: {
        sumScoreRounds: { '1': first, '2': first + second },
        score: first + second,
        user: person(p),
        createdAt: at('-9d'),
      },
    })),
    ...BOARD_PEOPLE.map((p, i) => {
      // People and scores are matched by position only. A person beyond the end of BOARD_HITS gets
      // a zero score instead of an error.
      const [first, second, third] = BOARD_HITS[i] ?? [0, 0, 0];
      // Round scores are running totals, so the last one equals the score: 340, 330, 320 become
      // 340, 670, 990. The second and third rows both total 945, which puts a tie on the board.
      // Entries get one day older per position, starting at one day.
      return {
        path: `workouts/w-power-hooks/leaderboard/lb-${p.id}`,
        data: {
          sumScoreRounds: { '1': first, '2': first + second, '3': first + second + third },
          score: first + second + third,
          user: person(p),
          createdAt: at(`-${i + 1}d`),
        },
      };
    }),
  ],
} satisfies SeedModule;
