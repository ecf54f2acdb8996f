/*
 * Adds workouts to a group challenge's per-user score and stores workout feedback. The zod schemas
 * bound what a request may contain, and the handlers rely on bodies that have passed them. A
 * challenge update goes from the user to the group, to its current challenge, and then to the
 * caller's result document, where a versioned write is retried if another one came first. Feedback
 * is handed to keepForTeam, and the exported endpoint list ties both handlers to their names and
 * schemas.
 */
import { isCloudError, MAX_HITS_PER_MINUTE, Timestamp, type Store, type Value } from '@marvolet/cloud';
import { apiErrors } from './ApiError.ts';
import { callerStoreEndpoint, type Caller } from './endpoint.ts';
import { keepForTeam } from './teamInbox.ts';
import * as z from 'zod/mini';
import { bodyOf, documentId, type Infer } from './validate.ts';

/**
 * These bounds only stop absurd values. Whether the hits are plausible for the stated length is
 * decided later by hitsInReach, which also needs stored data.
 */
export const updateGroupChallengeBody = bodyOf(
  z.object({
    groupId: documentId,
    results: z.object({
      hits: z.int('must be a whole number').check(z.gte(0), z.lte(1_000_000)),
      kcal: z.optional(z.number().check(z.gte(0), z.lte(100_000))),
      power: z.optional(z.number().check(z.gte(0), z.lte(100))),
    }),
    durationInMinutes: z.number().check(z.gte(0), z.lte(24 * 60)),
  }),
);

export const feedbackProblemValues = [
  'too_short',
  'too_complicated',
  'too_tough',
  'repetitive_boring',
  'unclear_explanations',
] as const;

/** The chosen problems as the app joins them: known values separated by ", ", or empty. */
const problemList = z.string().check(
  z.maxLength(200),
  z.refine(
    (text) => text === '' || text.split(', ').every((item) => (feedbackProblemValues as readonly string[]).includes(item)),
    'must list known problems separated by ", "',
  ),
);

/**
 * The name may be missing or null, and both are stored as null; the message must have at least one
 * character.
 */
export const sendWorkoutFeedbackBody = bodyOf(
  z.object({
    workoutId: documentId,
    workoutName: z.optional(z.nullable(z.string().check(z.maxLength(500)))),
    problems: problemList,
    message: z.string().check(z.minLength(1), z.maxLength(1000)),
  }),
);

export interface GroupChallengeReply {
  /**
   * True only for the call that first takes the score to the goal; later calls get false even
   * though the result stays completed.
   */
  justCompleted: boolean;
  challengeName?: Value;
}

/**
 * Bounds the retries on a contended result document; the last conflict is thrown to the caller.
 */
const MAX_ATTEMPTS = 5;

/**
 * A missing or differently typed date becomes null, which leaves that side of the challenge window
 * open.
 */
const millisOf = (value: Value | undefined): number | null => (value instanceof Timestamp ? value.toMillis() : null);
const numberOf = (value: Value | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The most hits one run can add: what its length reaches, and what the time
 * since the caller's last counted run (or the challenge's start) leaves room for.
 */
export function hitsInReach(durationInMinutes: number, sinceMillis: number | null, at: number): number {
  // Part minutes round up and zero counts as one minute: 20.5 gives 21 minutes, 0 gives 600 hits
  // at 600 a minute.
  const byLength = MAX_HITS_PER_MINUTE * Math.max(1, Math.ceil(durationInMinutes));
  if (sinceMillis === null) return byLength;
  // A last write ahead of the clock counts as no time passed, so nothing is in reach instead of a
  // negative number.
  return Math.min(byLength, Math.floor((MAX_HITS_PER_MINUTE * Math.max(0, at - sinceMillis)) / 60_000));
}

/**
 * Counts one workout for the caller in their group's running challenge. The
 * caller must belong to the group (the server sets users/{uid}.groupId).
 */
export async function updateGroupChallenge(
  caller: Caller,
  body: Infer<typeof updateGroupChallengeBody>,
  store: Store,
  now: () => number = Date.now,
): Promise<GroupChallengeReply> {
  const user = await store.get(`users/${caller.uid}`);
  // An unknown user and a member of another group get the same refusal, before anything about the
  // group is read.
  if (!user || user.data.groupId !== body.groupId) throw apiErrors.permissionDenied('Not a member of this group');
  const group = await store.get(`groups/${body.groupId}`);
  if (!group) throw apiErrors.notFound('Group not found');
  const current = group.data.challenge;
  // Stored values may also be arrays, timestamps or null, so each is ruled out before the id is
  // read.
  const challengeId = current && typeof current === 'object' && !Array.isArray(current) && !(current instanceof Timestamp)
    ? current.id
    : undefined;
  if (typeof challengeId !== 'string' || challengeId === '') return { justCompleted: false };
  const challengePath = `groups/${body.groupId}/challenges/${challengeId}`;
  const challenge = await store.get(challengePath);
  if (!challenge) return { justCompleted: false };

  const { type, goal, name, startsAt, endsAt } = challenge.data;
  const at = now();
  const start = millisOf(startsAt);
  const end = millisOf(endsAt);
  // Both ends are inclusive: a run at exactly the start or end still counts.
  if ((start !== null && at < start) || (end !== null && at > end)) return { justCompleted: false };
  let gained: number;
  if (type === 'number_of_workouts') gained = 1;
  else if (type === 'number_of_hits') gained = body.results.hits;
  else return { justCompleted: false };

  const resultPath = `${challengePath}/results/${caller.uid}`;
  for (let attempt = 1; ; attempt += 1) {
    const stored = await store.get(resultPath);
    // Checked again on each attempt, because a competing run may just have moved updateTime and
    // shrunk the room left. Without a stored result the gap runs from the challenge's start.
    if (type === 'number_of_hits' && gained > hitsInReach(body.durationInMinutes, stored ? stored.updateTime.toMillis() : start, now())) {
      throw apiErrors.invalidArgument('results.hits: more than a run reaches in its length and the time since the last one');
    }
    const score = numberOf(stored?.data.score) + gained;
    const wasCompleted = stored?.data.completed === true;
    // A goal that is not a number never completes, but the score still accumulates.
    const justCompleted = !wasCompleted && typeof goal === 'number' && score >= goal;
    try {
      await store.commit([
        {
          kind: 'set',
          path: resultPath,
          data: { userId: caller.uid, score, completed: wasCompleted || justCompleted },
          precondition: { version: stored?.version ?? 0 },
        },
      ]);
      return name === undefined ? { justCompleted } : { justCompleted, challengeName: name };
    } catch (e) {
      // Another workout of the same user landed in between: count again from what is stored now.
      if (!isCloudError(e, 'aborted') || attempt >= MAX_ATTEMPTS) throw e;
    }
  }
}

/** Keeps one feedback message for the team in `workoutFeedback`. */
export async function sendWorkoutFeedback(
  caller: Caller,
  body: Infer<typeof sendWorkoutFeedbackBody>,
  store: Store,
): Promise<Record<string, never>> {
  await keepForTeam(store, 'workoutFeedback', caller, {
    workoutId: body.workoutId,
    workoutName: body.workoutName ?? null,
    problems: body.problems,
    message: body.message,
  });
  return {};
}

export const resultsEndpoints = [
  callerStoreEndpoint('updateGroupChallenge', updateGroupChallengeBody, updateGroupChallenge),
  callerStoreEndpoint('sendWorkoutFeedback', sendWorkoutFeedbackBody, sendWorkoutFeedback),
];
