import { feedPost, parseDocs, parseRecord, POSTS, SKILL_CHECKS, skillCheckRating, type SkillCheckRating } from '@marvolet/records';
import { collection, db, doc, getDoc, getDocFromServer, getDocs, limit, orderBy, query, where } from '@/platform/cloud';
import { callApi } from '@/services/api';
import { NETWORK_ERROR } from '@/services/api/apiResult';
import { PostNotFoundError } from './communityReads';
import type { FeedPostItem, WithId } from './types';

/** Commented reviews listed under a skill check; there is no second page. */
export const SKILL_CHECK_COMMENTS_LIMIT = 40;

/** posts/{postId}/skillChecks/{uid}: one review, written by the server. */
export type SkillCheckRatingItem = WithId<SkillCheckRating>;

const reviewsOf = (postId: string) => collection(db, POSTS, postId, SKILL_CHECKS);

/**
 * A skill-check post read from the server, with its id. Fails with
 * "error_getting_post" when it does not exist (or is no readable post);
 * other read failures pass on.
 */
export async function apiGetPost(postId: string): Promise<FeedPostItem> {
  const path = `${POSTS}/${postId}`;
  const snap = await getDocFromServer(doc(db, POSTS, postId));
  const post = snap.exists() ? parseRecord(feedPost, snap.data(), path) : null;
  if (!post) throw new PostNotFoundError();
  return { ...post, id: postId };
}

/** The newest reviews that carry a comment; an empty list on any failure. */
export async function apiGetComments(postId: string): Promise<SkillCheckRatingItem[]> {
  try {
    const snap = await getDocs(
      query(reviewsOf(postId), where('hasComment', '==', true), orderBy('createdAt', 'desc'), limit(SKILL_CHECK_COMMENTS_LIMIT)),
    );
    return parseDocs(skillCheckRating, snap.docs, `${POSTS}/${postId}/${SKILL_CHECKS}`);
  } catch (e) {
    console.warn(`[community] skill-check comments failed: ${String((e as { code?: unknown } | null)?.code ?? 'unknown')}`);
    return [];
  }
}

/** Sends "createPost" for a skill check: the reply's data (with at least `id`), or null on any failure. */
export async function apiCreateSkillCheckPost(request: object): Promise<Record<string, unknown> | null> {
  try {
    const reply = await callApi<Record<string, unknown>>('createPost', { ...request });
    return !reply.error && reply.data && typeof reply.data.id === 'string' ? reply.data : null;
  } catch {
    return null;
  }
}

/** Whether the user's own review of the post is stored (its id is the user's uid); false when unknown. */
export async function hasOwnReview(postId: string, uid: string): Promise<boolean> {
  try {
    return (await getDoc(doc(reviewsOf(postId), uid))).exists();
  } catch {
    return false;
  }
}

/** Sends one review ("createSkillCheck"): null when the server took it, else the refusal's code ("network_error" when unknown). */
export async function apiCreateSkillCheck(request: object): Promise<string | null> {
  try {
    const reply = await callApi('createSkillCheck', { ...request });
    return reply.error ? (reply.error.code ?? NETWORK_ERROR) : null;
  } catch {
    return NETWORK_ERROR;
  }
}
