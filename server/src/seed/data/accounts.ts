import { at, media } from '../markers.ts';
import type { SeedAccount, SeedDocument, SeedModule } from '../types.ts';

// The demo accounts of the README. Their passwords are demo data: they exist
// only when the server seeds with SEED=demo.
export const DEMO = 'demo-user';
export const GEAR = 'demo-gear';
export const COACH = 'demo-coach';
export const ADMIN = 'demo-admin';
export const SOLO = 'demo-solo';

/** Community members: they appear in feeds, groups and boards but cannot sign in. */
export const MEMBERS = {
  ada: { id: 'member-ada', displayName: 'Ada Okafor', photo: 'ada' },
  bruno: { id: 'member-bruno', displayName: 'Bruno Lindqvist', photo: 'bruno' },
  chiara: { id: 'member-chiara', displayName: 'Chiara Fontana', photo: 'chiara' },
  dmitri: { id: 'member-dmitri', displayName: 'Dmitri Vance', photo: 'dmitri' },
  elena: { id: 'member-elena', displayName: 'Elena Marsh', photo: 'elena' },
  farid: { id: 'member-farid', displayName: 'Farid Haddad', photo: 'farid' },
  greta: { id: 'member-greta', displayName: 'Greta Holm', photo: 'greta' },
  hiro: { id: 'member-hiro', displayName: 'Hiro Tanaka', photo: 'hiro' },
  ines: { id: 'member-ines', displayName: 'Ines Duarte', photo: 'ines' },
} as const;

export const avatar = (name: string) => media(`profile/seed/${name}.jpg`, `images/avatars/${name}.jpg`);

/** A person as community records store it. */
export const ref = (m: { id: string; displayName: string; photo: string }) => ({
  id: m.id,
  displayName: m.displayName,
  photoURL: avatar(m.photo),
});
/** A person as challenge and leaderboard records store it. */
export const person = (m: { id: string; displayName: string; photo: string | null }) => ({
  id: m.id,
  displayName: m.displayName,
  photoUrl: m.photo ? avatar(m.photo) : null,
});

/** People seen only on boards and rankings: no account, no user document. */
export const BOARD_PEOPLE: readonly { id: string; displayName: string; photo: string | null }[] = [
  { id: 'board-1', displayName: 'Lena K.', photo: 'ada' },
  { id: 'board-2', displayName: 'Tomasz W.', photo: null },
  { id: 'board-3', displayName: 'Aiko M.', photo: 'chiara' },
  { id: 'board-4', displayName: 'Ravi P.', photo: null },
  { id: 'board-5', displayName: 'Sofia R.', photo: 'elena' },
  { id: 'board-6', displayName: 'Mehmet A.', photo: null },
  { id: 'board-7', displayName: 'Clara B.', photo: 'greta' },
  { id: 'board-8', displayName: 'Jonas F.', photo: null },
  { id: 'board-9', displayName: 'Nia O.', photo: 'ines' },
  { id: 'board-10', displayName: 'Pablo G.', photo: null },
  { id: 'board-11', displayName: 'Yara S.', photo: null },
  { id: 'board-12', displayName: 'Oskar L.', photo: 'bruno' },
  { id: 'board-13', displayName: 'Mina H.', photo: null },
  { id: 'board-14', displayName: 'Dario C.', photo: 'dmitri' },
  { id: 'board-15', displayName: 'Elif T.', photo: null },
  { id: 'board-16', displayName: 'Kofi N.', photo: 'farid' },
  { id: 'board-17', displayName: 'Ana V.', photo: null },
  { id: 'board-18', displayName: 'Leo D.', photo: 'hiro' },
  { id: 'board-19', displayName: 'Ruth E.', photo: null },
  { id: 'board-20', displayName: 'Sam J.', photo: null },
  { id: 'board-21', displayName: 'Ivo Z.', photo: null },
  { id: 'board-22', displayName: 'Pia Q.', photo: null },
];

export const PEOPLE = {
  demo: { id: DEMO, displayName: 'Robin Demo', photo: 'robin' },
  gear: { id: GEAR, displayName: 'Sam Strap', photo: 'sam' },
  coach: { id: COACH, displayName: 'Coach Nadia Reyes', photo: 'nadia' },
  ...MEMBERS,
} as const;

/** The accounts that sign in, by the names tests use for them; listed in the README. */
export const DEMO_LOGINS = {
  /** No group, no devices; three months of history, badges, favourites, followed channels. */
  demo: { uid: DEMO, email: 'demo@example.com', password: 'demo-punch-1', displayName: 'Robin Demo', photo: 'robin' },
  /** Owns the strap and the trackers; a member of the group "group-lions"; follows the plan "plan-build". */
  gear: { uid: GEAR, email: 'gear@example.com', password: 'demo-punch-2', displayName: 'Sam Strap', photo: 'sam' },
  /** Runs the channel "channel-iron-fist" (and waits on a pending one). */
  coach: { uid: COACH, email: 'coach@example.com', password: 'demo-coach-1', displayName: 'Coach Nadia Reyes', photo: 'nadia' },
  /** Carries the role claim "super_admin". */
  admin: { uid: ADMIN, email: 'admin@example.com', password: 'demo-admin-1', displayName: 'Alex Admin', photo: null },
  /** groupId "disabled": no group at all. */
  solo: { uid: SOLO, email: 'solo@example.com', password: 'demo-solo-1', displayName: 'Jo Solo', photo: null },
} as const;
export type DemoLogin = keyof typeof DEMO_LOGINS;

const accounts: SeedAccount[] = [
  ...Object.values(DEMO_LOGINS).map(({ uid, email, password, displayName, photo }) => ({
    uid,
    email,
    password,
    displayName,
    ...(photo ? { photo: avatar(photo) } : {}),
    ...(uid === ADMIN ? { claims: { role: 'super_admin' } } : {}),
  })),
  ...Object.values(MEMBERS).map((m) => ({
    uid: m.id,
    email: `${m.id}@example.com`,
    displayName: m.displayName,
    photo: avatar(m.photo),
  })),
];

const onboarded = (language: 'en' | 'it' = 'en') => ({
  personalInfo: { gender: 'notSpecified', weight: 72, weightUnit: 'kg', stance: 'orthodox', language, timezone: 'Europe/Rome' },
  activityInfo: {
    workoutType: 'workout_type_technique',
    technicalLevel: 'technical_level_medium',
    athleticLevel: 'athletic_level_medium',
    bag: 'bag_yes',
    interests: ['look_track_bag', 'look_workouts'],
    version: 3,
  },
});

const documents: SeedDocument[] = [
  {
    path: `users/${DEMO}`,
    data: {
      ...onboarded(),
      badgesInfo: {
        numberOfWorkouts: 38,
        numberOfHits: 21450,
        lastDay: at('-1d'),
        lastWeek: at('-1d'),
        workoutsToday: 0,
        workoutDaysThisWeek: 1,
        consecutiveWeeks: 6,
      },
      beginnerPath: { stepsDone: ['1_jab', '2_straight', '70_stance_boxing'], completed: false },
      notificationTokens: [],
    },
  },
  {
    path: `users/${GEAR}`,
    data: { ...onboarded(), groupId: 'group-lions', hasStrap: true, hasTrackers: true, activePlan2Id: 'status-build', notificationTokens: [] },
  },
  {
    path: `users/${COACH}`,
    data: {
      ...onboarded('it'),
      groupId: 'group-lions',
      channelsPermissions: {
        'channel-iron-fist': { role: 'super-admin', name: 'Iron Fist Academy' },
        'channel-pending': { role: 'admin', name: 'Northside Striking' },
      },
    },
  },
  { path: `users/${ADMIN}`, data: { ...onboarded() } },
  { path: `users/${SOLO}`, data: { ...onboarded(), groupId: 'disabled' } },
  ...Object.values(MEMBERS).map((m) => ({ path: `users/${m.id}`, data: { ...onboarded(), groupId: 'group-lions' } })),
];

export default { accounts, documents } satisfies SeedModule;
