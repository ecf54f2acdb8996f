/*
 * Expands short challenge plans into the documents the seed writes. For a public challenge,
 * challengeDocuments makes the challenge itself and a joinedChallenges record under each member's
 * user path; for the group, groupChallenge makes the challenge and puts the results beneath it.
 * Counters, recent joiners and completed flags are worked out from the member and score lists, so
 * they agree with each other; BARE_CHALLENGE is written by hand because it has to lack some of
 * them. Times are offsets handed to at(), not fixed dates.
 */
import { at, media } from '../markers.ts';
import type { SeedDocument, SeedModule } from '../types.ts';
import { BOARD_PEOPLE, PEOPLE, person } from './accounts.ts';

// Public challenges running, ended, not started and of a newer format, with
// their members; the group of the community with its members and challenges.

type Person = (typeof PEOPLE)[keyof typeof PEOPLE];
/**
 * Wider than Person, whose photo is always a name: board-only people may have null here, which
 * person() passes on as a null photoUrl.
 */
type ChallengePerson = { id: string; displayName: string; photo: string | null };

/** Hits of the board-only people in the 10,000 hits challenge, in their order. */
const BOARD_SCORES = [9800, 9100, 8700, 8200, 7900, 7300, 6900, 6400, 6000, 5600, 5100, 4700, 4200, 3900, 3300, 2800, 2400, 1900, 1500, 1100, 600, 200];
/**
 * The picture is named apart from the challenge id, so challenges can share one:
 * challenge-10k-hits and challenge-newer both use challenge-hits.
 */
const image = (name: string) => media(`challenges/seed/${name}.jpg`, `images/cards/${name}.jpg`);

interface ChallengePlan {
  id: string;
  /**
   * Texts by language code. English is present in each plan; the other languages vary.
   */
  name: Record<string, string>;
  description: Record<string, string>;
  image: string;
  type: 'number_of_workouts' | 'number_of_hits';
  /**
   * Counted in the unit that type names: 10000 hits in one plan, 12 workouts in another.
   */
  goal: number;
  /**
   * Also the base of the join times: an hour offset is appended to this text, so it must stay a
   * form that can be extended, as '-10d' becomes '-10d+1h'.
   */
  startsAt: string;
  endsAt: string;
  /**
   * Left out, it becomes 'public'.
   */
  status?: string;
  /**
   * Left out, it becomes 2; challenge-newer sets 3 to stand for a newer format.
   */
  version?: number;
  /** Members in joining order, with their score. */
  members: [ChallengePerson, number][];
}

const CHALLENGES: ChallengePlan[] = [
  {
    id: 'challenge-10k-hits',
    name: { en: '10,000 hits', it: '10.000 colpi', fr: '10 000 coups', es: '10.000 golpes', de: '10.000 Treffer', nl: '10.000 stoten' },
    description: { en: 'Land ten thousand punches this month.', it: 'Diecimila colpi questo mese.' },
    image: 'challenge-hits',
    type: 'number_of_hits',
    goal: 10000,
    startsAt: '-10d',
    endsAt: '+20d',
    // More than a page of the ranking (20): the board-only people joined first.
    members: [
      ...BOARD_PEOPLE.map((p, i): [ChallengePerson, number] => [p, BOARD_SCORES[i] ?? 0]),
      [PEOPLE.ada, 6200], [PEOPLE.bruno, 4100], [PEOPLE.chiara, 2500], [PEOPLE.dmitri, 900], [PEOPLE.elena, 7400], [PEOPLE.demo, 3150],
    ],
  },
  {
    id: 'challenge-12-workouts',
    name: { en: '12 workouts', it: '12 allenamenti' },
    description: { en: 'Twelve workouts in four weeks.' },
    image: 'challenge-workouts',
    type: 'number_of_workouts',
    goal: 12,
    startsAt: '-30d',
    endsAt: '-2d',
    members: [[PEOPLE.demo, 12], [PEOPLE.farid, 7], [PEOPLE.greta, 12]],
  },
  {
    id: 'challenge-weekend',
    name: { en: 'Weekend warrior', it: 'Guerriero del weekend' },
    description: { en: 'Three workouts over the weekend.' },
    image: 'challenge-weekend',
    type: 'number_of_workouts',
    goal: 3,
    startsAt: '+3d',
    endsAt: '+5d',
    members: [[PEOPLE.hiro, 0]],
  },
  {
    // Walked by the browser tests: the signed-in accounts join and leave it.
    id: 'challenge-twenty-rounds',
    name: { en: 'Twenty rounds', it: 'Venti round' },
    description: { en: 'Twenty workouts before the month is out.' },
    image: 'challenge-workouts',
    type: 'number_of_workouts',
    goal: 20,
    startsAt: '-2d',
    endsAt: '+24d+3h',
    members: [[PEOPLE.ines, 4]],
  },
  {
    id: 'challenge-newer',
    name: { en: 'Coming in a newer app' },
    description: { en: 'A challenge of a newer format.' },
    image: 'challenge-hits',
    type: 'number_of_hits',
    goal: 5000,
    startsAt: '-1d',
    endsAt: '+10d',
    version: 3,
    members: [],
  },
  {
    id: 'challenge-hidden',
    name: { en: 'Not public' },
    description: { en: 'Only opened by its link.' },
    image: 'challenge-weekend',
    type: 'number_of_workouts',
    goal: 5,
    startsAt: '-1d',
    endsAt: '+10d',
    status: 'draft',
    members: [],
  },
];

/**
 * Gives the challenge document first, then one membership per member. The 10,000 hits plan has 22
 * board people and 6 others, so it yields 29 documents, with numberOfUsers 28 and the last five,
 * Bruno to the demo user, in lastJoinedUsers. Member i joins i + 1 hours after the start, which
 * keeps the joining order: the demo user, at index 27, gets '-10d+28h'. Reaching the goal exactly
 * counts as completed, so 12 of 12 workouts is done and 7 is not. Board people get a membership
 * too, although they have no user document.
 */
function challengeDocuments(c: ChallengePlan): SeedDocument[] {
  return [
    {
      path: `challenges/${c.id}`,
      data: {
        name: c.name,
        description: c.description,
        imageUrl: image(c.image),
        goal: c.goal,
        type: c.type,
        startsAt: at(c.startsAt),
        endsAt: at(c.endsAt),
        status: c.status ?? 'public',
        version: c.version ?? 2,
        numberOfUsers: c.members.length,
        lastJoinedUsers: c.members.slice(-5).map(([p]) => person(p)),
      },
    },
    ...c.members.map(([p, score], i) => ({
      path: `users/${p.id}/joinedChallenges/${c.id}`,
      data: {
        challengeId: c.id,
        goal: c.goal,
        joinedAt: at(`${c.startsAt}+${i + 1}h`),
        score,
        user: person(p),
        completed: score >= c.goal,
      },
    })),
  ];
}

/**
 * The user documents in accounts.ts carry this same id as groupId, so both places must change
 * together.
 */
const GROUP = 'group-lions';
/**
 * The eleven people whose user documents name this group; the demo user has no group and is left
 * out. The length becomes numberOfUsers, so the inactive former member, added separately below, is
 * not counted.
 */
const LIONS: Person[] = [PEOPLE.gear, PEOPLE.coach, PEOPLE.ada, PEOPLE.bruno, PEOPLE.chiara, PEOPLE.dmitri, PEOPLE.elena, PEOPLE.farid, PEOPLE.greta, PEOPLE.hiro, PEOPLE.ines];

/**
 * Unlike a public challenge, this one has no status, counter or recent joiners, and its name is in
 * English alone. A result's document id is the user's id, so a person has one result per
 * challenge. With a goal of 2000, Ada's 2000 is completed and 650 is not; an empty score list, as
 * for group-next, gives just the challenge document.
 */
const groupChallenge = (id: string, name: string, type: string, goal: number, startsAt: string, endsAt: string, scores: [Person, number][]): SeedDocument[] => [
  {
    path: `groups/${GROUP}/challenges/${id}`,
    data: { name: { en: name }, description: { en: `${name}, all together.` }, goal, type, startsAt: at(startsAt), endsAt: at(endsAt), version: 2 },
  },
  ...scores.map(([p, score]) => ({
    path: `groups/${GROUP}/challenges/${id}/results/${p.id}`,
    data: { userId: p.id, score, completed: score >= goal },
  })),
];

// Written by an older server: a challenge without its two counters, and the
// demo user's membership in it without user, goal or join time.
const BARE_CHALLENGE: SeedDocument[] = [
  {
    path: 'challenges/challenge-bare',
    data: {
      name: { en: 'Thirty workouts', it: 'Trenta allenamenti' },
      description: { en: 'Thirty workouts in a month.' },
      imageUrl: image('challenge-workouts'),
      goal: 30,
      type: 'number_of_workouts',
      startsAt: at('-5d'),
      endsAt: at('+25d'),
      status: 'public',
      version: 2,
    },
  },
  { path: `users/${PEOPLE.demo.id}/joinedChallenges/challenge-bare`, data: { challengeId: 'challenge-bare', score: 2, completed: false } },
];

/**
 * The group's challenge.id must match an id passed to groupChallenge below; it points to
 * group-2000-hits, the one running now, from '-3d' to '+4d'. The others have ended or not yet
 * begun.
 */
export default {
  documents: [
    ...CHALLENGES.flatMap(challengeDocuments),
    ...BARE_CHALLENGE,
    {
      path: `groups/${GROUP}`,
      data: { name: 'Lions', challenge: { id: 'group-2000-hits' }, numberOfUsers: LIONS.length, level: 2 },
    },
    { path: 'groups/group-quiet', data: { name: 'Quiet corner', numberOfUsers: 1, level: 7 } },
    ...LIONS.map((p) => ({
      path: `groups/${GROUP}/users/${p.id}`,
      data: { id: p.id, status: 'active', displayName: p.displayName, photoURL: person(p).photoUrl },
    })),
    {
      path: `groups/${GROUP}/users/member-left`,
      data: { id: 'member-left', status: 'inactive', displayName: 'Former member', photoURL: null },
    },
    ...groupChallenge('group-2000-hits', '2000 hits', 'number_of_hits', 2000, '-3d', '+4d', [[PEOPLE.gear, 650], [PEOPLE.ada, 2000], [PEOPLE.bruno, 300]]),
    ...groupChallenge('group-5-workouts', '5 workouts', 'number_of_workouts', 5, '-12d', '-5d', [[PEOPLE.gear, 5], [PEOPLE.coach, 3]]),
    ...groupChallenge('group-next', 'Next week: 10 workouts', 'number_of_workouts', 10, '+4d', '+11d', []),
    // Ended too long ago for the group feed's list: opened only by its address.
    ...groupChallenge('group-spring-rounds', '8 workouts', 'number_of_workouts', 8, '-40d', '-33d', [[PEOPLE.gear, 6], [PEOPLE.ada, 8]]),
  ],
} satisfies SeedModule;
