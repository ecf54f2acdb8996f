import { autoId, runTransaction, serverTimestamp, type Store, type WriteData } from '@marvolet/cloud';
import { MAX_SKILL_CHECK_COMMENT, NOTIFICATIONS, SKILL_CHECKS, skillCheckData } from '@marvolet/records';
import * as z from 'zod/mini';
import { apiErrors } from './ApiError.ts';
import { callerRef, readablePost } from './community.ts';
import { callerStoreEndpoint, type Caller } from './endpoint.ts';
import { bodyOf, documentId, type Infer } from './validate.ts';

/** The most questions a skill-check type has; the stored post says how many this one has. */
const MAX_QUESTIONS = 5;

// postCreatorId may come along but is never read: the author is the stored post's.
export const createSkillCheckBody = bodyOf(
  z.object({
    postId: documentId,
    ratings: z.array(z.int().check(z.gte(1), z.lte(5))).check(z.maxLength(MAX_QUESTIONS)),
    comment: z.optional(z.nullable(z.string().check(z.maxLength(MAX_SKILL_CHECK_COMMENT)))),
  }),
);
export type CreateSkillCheckBody = Infer<typeof createSkillCheckBody>;

export interface SkillCheckScores {
  numberOfReviews: number;
  ratingsAvg: number[];
  score: number;
}

/**
 * The scores with one more review. Each mean times the count gives back its
 * question's whole sum, so nothing drifts as reviews add up; the score is the
 * mean of every rating given.
 */
export function addReview(previous: { numberOfReviews: number; ratingsAvg?: readonly (number | null)[] | undefined }, ratings: readonly number[]): SkillCheckScores {
  const count = Math.max(0, Math.round(previous.numberOfReviews));
  const sums = ratings.map((rating, i) => Math.round((previous.ratingsAvg?.[i] ?? 0) * count) + rating);
  const numberOfReviews = count + 1;
  const total = sums.reduce((a, b) => a + b, 0);
  return {
    numberOfReviews,
    ratingsAvg: sums.map((sum) => sum / numberOfReviews),
    score: total / (numberOfReviews * sums.length),
  };
}

const storedData = z.looseObject({ skillCheckData });

/** Writes the caller's review of another user's public skill check and counts it into the post's scores. */
export async function createSkillCheck(caller: Caller, body: CreateSkillCheckBody, store: Store): Promise<Record<string, unknown>> {
  const post = await readablePost(caller, body.postId, store);
  const author = post.record.creator.id;
  if (post.record.type !== 'skillCheck' || !post.record.skillCheckData?.questions) {
    throw apiErrors.failedPrecondition('The post is not a skill check');
  }
  if (author === caller.uid) throw apiErrors.permissionDenied('Authors do not review their own skill check');
  const questions = post.record.skillCheckData.questions.length;
  if (body.ratings.length !== questions) throw apiErrors.invalidArgument(`ratings: one rating for each of the ${questions} questions`);

  const comment = body.comment ?? null;
  const reviewPath = `${post.path}/${SKILL_CHECKS}/${caller.uid}`;
  const ownScore = body.ratings.reduce((a, b) => a + b, 0) / body.ratings.length;
  const creator = callerRef(caller);
  return runTransaction(store, async (tx) => {
    if (await tx.get(reviewPath)) throw apiErrors.alreadyExists('Already reviewed');
    const current = await tx.get(post.path);
    const parsed = current ? z.safeParse(storedData, current.data) : null;
    if (!current || current.data.status !== 'public' || !parsed?.success) throw apiErrors.failedPrecondition('The post is not public');
    const scores = addReview(parsed.data.skillCheckData, body.ratings);
    tx.set(reviewPath, {
      creator: creator as unknown as WriteData,
      ratings: [...body.ratings],
      comment,
      hasComment: comment !== null && comment.trim() !== '',
      createdAt: serverTimestamp(),
    });
    tx.update(post.path, {
      'skillCheckData.numberOfReviews': scores.numberOfReviews,
      'skillCheckData.ratingsAvg': scores.ratingsAvg,
      'skillCheckData.score': scores.score,
    });
    tx.set(`users/${author}/${NOTIFICATIONS}/${autoId()}`, {
      type: 'feed_skill_check',
      sender: { id: caller.uid, displayName: creator.displayName, photoURL: creator.photoURL ?? null },
      data: { postId: body.postId, score: ownScore },
      createdAt: serverTimestamp(),
    });
    return { id: caller.uid, ...scores };
  });
}

export const skillChecksEndpoints = [
  callerStoreEndpoint('createSkillCheck', createSkillCheckBody, createSkillCheck),
];
