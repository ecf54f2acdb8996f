/*
 * Lays out classes whose start and end are offsets from the present, which is what puts each one
 * before, inside or after its window. Results and claps are separate documents under the class
 * path, while the people who joined early are a map inside the class itself. Names and photos are
 * copied from PEOPLE into each record. The live classes work differently: their leaderboard is a
 * list inside the document, written from highest to lowest score.
 */
import { at } from '../markers.ts';
import type { SeedDocument, SeedModule } from '../types.ts';
import { avatar, DEMO, GEAR, PEOPLE } from './accounts.ts';
import { summaryOf } from './workouts.ts';

// Group classes before, during and after their window, with results and
// claps; and two past live classes that history entries point to.

const who = (p: { id: string; displayName: string; photo: string }, countryCode: string) => ({
  id: p.id,
  name: p.displayName,
  imageUrl: avatar(p.photo),
  countryCode,
});

/** A result of `rounds` hits per round, with kilocalories and power that follow from them. */
function result(classId: string, p: { id: string; displayName: string; photo: string }, country: string, workoutId: string, hits: number[], ended: string) {
  // Derived from the hits alone, so the same input gives the same result each time. For 131 hits,
  // kcal is 131 / 12 rounded to 11 and power is 55 + 11 = 66; the remainder keeps power between 55
  // and 84.
  const rounds = hits.map((h) => ({ hits: h, kcal: Math.round(h / 12), power: 55 + (h % 30) }));
  // Hits and kcal add up, but power is the best round, not a sum: 120, 131 and 118 give 369 hits,
  // 31 kcal and power 83. The kcal are added after rounding, so 42 and 55 hits give 4 + 5 = 9,
  // where rounding 97 / 12 would give 8. The zero start makes an empty list total zero.
  const total = rounds.reduce((t, r) => ({ hits: t.hits + r.hits, kcal: t.kcal + r.kcal, power: Math.max(t.power, r.power) }), { hits: 0, kcal: 0, power: 0 });
  // The person's id is the document id, so each person can have one result per class.
  return {
    path: `groupClasses/${classId}/results/${p.id}`,
    data: { workoutId, user: who(p, country), resultsByRound: rounds, totalResults: total, createdAt: at(ended) },
  };
}

/**
 * Everyone in one call shares the same joining time. The map is keyed by person id, so naming
 * somebody twice still gives one entry.
 */
const preJoined = (joinedAt: string, ...people: { id: string; displayName: string; photo: string }[]) =>
  Object.fromEntries(people.map((p) => [p.id, { name: p.displayName, imageUrl: avatar(p.photo), joinedAt: at(joinedAt) }]));

/**
 * Offsets can be chained: '-2d+40m' is forty minutes after a class that started at '-2d', which
 * keeps its results inside the window ending at '-2d+1h'. A result doesn't require joining early;
 * `gear` has one in class-ended without being in its map. In a clap, `creator` is the person
 * clapping and `userId` the one who receives it. The hits of the first three in class-ended are
 * repeated as totals in community.ts, so change both together.
 */
const documents: SeedDocument[] = [
  {
    path: 'groupClasses/class-upcoming',
    data: {
      version: 1,
      startsAt: at('+2h'),
      endsAt: at('+2h30m'),
      workoutInfo: summaryOf('w-power-hooks'),
      preJoinedUsers: preJoined('-1d', PEOPLE.ada, PEOPLE.bruno, PEOPLE.chiara, PEOPLE.gear),
    },
  },
  {
    path: 'groupClasses/class-tomorrow',
    data: { version: 1, startsAt: at('+1d'), endsAt: at('+1d30m'), workoutInfo: summaryOf('w-cardio-burn'), preJoinedUsers: {} },
  },
  {
    path: 'groupClasses/class-running',
    data: {
      version: 1,
      startsAt: at('-10m'),
      endsAt: at('+50m'),
      workoutInfo: summaryOf('w-jab-test'),
      preJoinedUsers: preJoined('-2h', PEOPLE.ada, PEOPLE.dmitri),
    },
  },
  result('class-running', PEOPLE.ada, 'IT', 'w-jab-test', [42, 55], '-5m'),
  result('class-running', PEOPLE.dmitri, 'US', 'w-jab-test', [38, 47], '-4m'),
  result('class-running', PEOPLE.farid, 'FR', 'w-jab-test', [30, 33], '-3m'),
  {
    path: 'groupClasses/class-ended',
    data: {
      version: 1,
      startsAt: at('-2d'),
      endsAt: at('-2d+1h'),
      workoutInfo: summaryOf('w-slip-and-counter'),
      preJoinedUsers: preJoined('-3d', PEOPLE.demo, PEOPLE.ada, PEOPLE.bruno, PEOPLE.elena),
    },
  },
  result('class-ended', PEOPLE.ada, 'IT', 'w-slip-and-counter', [120, 131, 118], '-2d+40m'),
  result('class-ended', PEOPLE.bruno, 'SE', 'w-slip-and-counter', [101, 99, 112], '-2d+41m'),
  result('class-ended', PEOPLE.demo, 'NL', 'w-slip-and-counter', [95, 104, 108], '-2d+42m'),
  result('class-ended', PEOPLE.elena, 'GB', 'w-slip-and-counter', [88, 90, 97], '-2d+43m'),
  result('class-ended', PEOPLE.gear, 'DE', 'w-slip-and-counter', [70, 75, 80], '-2d+44m'),
  {
    path: 'groupClasses/class-ended/congrats/clap-ada-demo',
    data: { creator: { id: PEOPLE.ada.id, displayName: PEOPLE.ada.displayName, photoURL: avatar(PEOPLE.ada.photo) }, userId: DEMO },
  },
  {
    path: 'groupClasses/class-ended/congrats/clap-demo-ada',
    data: { creator: { id: DEMO, displayName: PEOPLE.demo.displayName, photoURL: avatar(PEOPLE.demo.photo) }, userId: PEOPLE.ada.id },
  },
  {
    path: 'groupClasses/class-ended/congrats/clap-gear-ada',
    data: { creator: { id: GEAR, displayName: PEOPLE.gear.displayName, photoURL: avatar(PEOPLE.gear.photo) }, userId: PEOPLE.ada.id },
  },
  {
    path: 'groupClasses/class-last-week',
    data: { version: 1, startsAt: at('-6d'), endsAt: at('-6d+1h'), workoutInfo: summaryOf('w-kick-power'), preJoinedUsers: {} },
  },
  result('class-last-week', PEOPLE.chiara, 'IT', 'w-kick-power', [140, 150, 90], '-6d+45m'),
  {
    // A class of a newer format than this build knows.
    path: 'groupClasses/class-newer',
    data: { version: 2, startsAt: at('+3d'), endsAt: at('+3d1h'), workoutInfo: summaryOf('w-bag-blast'), preJoinedUsers: {} },
  },
  {
    path: 'liveClasses/live-friday',
    data: {
      name: 'Friday night live',
      startsAt: at('-12d'),
      leaderboard: [
        { id: PEOPLE.ada.id, displayName: PEOPLE.ada.displayName, imageUrl: avatar('ada'), country: 'IT', score: 980 },
        { id: DEMO, displayName: PEOPLE.demo.displayName, imageUrl: avatar('robin'), country: 'NL', score: 870 },
        { id: PEOPLE.bruno.id, displayName: PEOPLE.bruno.displayName, imageUrl: avatar('bruno'), country: 'SE', score: 640 },
      ],
    },
  },
  {
    path: 'liveClasses/live-sunday',
    data: {
      name: 'Sunday sweat',
      startsAt: at('-40d'),
      leaderboard: [
        { id: DEMO, displayName: PEOPLE.demo.displayName, imageUrl: avatar('robin'), country: 'NL', score: 720 },
        { id: PEOPLE.farid.id, displayName: PEOPLE.farid.displayName, imageUrl: avatar('farid'), country: 'FR', score: 650 },
      ],
    },
  },
];

export default { documents } satisfies SeedModule;
