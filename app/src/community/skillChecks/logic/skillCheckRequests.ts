import { MAX_SKILL_CHECK_SECONDS, skillCheckTypeOf, type SkillCheckQuestion, type SkillCheckType } from '@marvolet/records';
import type { PickResult, PickedAsset } from '@/platform/picker';
import { ownParam } from './routeParams';

/** The body of "createPost" for a skill check; the server takes creator and times itself. */
export interface CreateSkillCheckPostRequest {
  attachments: { type: 'video'; height: number | null; width: number | null; duration: number | null; url: string }[];
  type: 'skillCheck';
  text: '';
  skillCheckType: string;
  questions: SkillCheckQuestion[];
  groupId: string | null;
}

/** The held compressed video; the compressor reports no frame size or length. */
export interface SkillCheckMedia {
  type: 'video';
  uri: string;
  width: null;
  height: null;
  duration: null;
  size: number;
  mimeType?: string | null;
}

export function buildSkillCheckPostRequest(
  entry: Pick<SkillCheckType, 'type' | 'questions'>,
  media: Pick<SkillCheckMedia, 'width' | 'height' | 'duration'>,
  url: string | null,
  groupId: string | null,
): CreateSkillCheckPostRequest {
  return {
    attachments: url === null ? [] : [{ type: 'video', height: media.height, width: media.width, duration: media.duration, url }],
    type: 'skillCheck',
    text: '',
    skillCheckType: entry.type,
    questions: entry.questions,
    groupId,
  };
}

/** The post handed to the feed: the reply's fields, the request's over them, and the reply's id. */
export function skillCheckPostToAdd(reply: Record<string, unknown>, request: CreateSkillCheckPostRequest): Record<string, unknown> {
  return { ...reply, ...request, id: reply.id };
}

export type PickedVideo = { kind: 'none' } | { kind: 'too_long' } | { kind: 'video'; asset: PickedAsset };

/** The one video of a pick: nothing for a cancel, a failure or no asset; a known length above 30 s is too long. */
export function checkPickedVideo(response: PickResult, maxSeconds = MAX_SKILL_CHECK_SECONDS): PickedVideo {
  if (response.status !== 'picked') return { kind: 'none' };
  const asset = response.assets[0];
  if (!asset) return { kind: 'none' };
  if (asset.durationMs !== null && asset.durationMs / 1000 > maxSeconds) return { kind: 'too_long' };
  return { kind: 'video', asset };
}

/** The body of "createSkillCheck". */
export interface SkillCheckRatingRequest {
  postCreatorId: string;
  postId: string;
  comment: string | null;
  ratings: number[];
}

export function buildSkillCheckRatingRequest(postId: string, creatorId: string, ratings: readonly number[], comment: string): SkillCheckRatingRequest {
  return { postCreatorId: creatorId, postId, comment: comment === '' ? null : comment, ratings: [...ratings] };
}

/** The text of a refused review: what the server said, or the connection error for anything else. */
export function reviewRefusalKey(code: string): string {
  if (code === 'already-exists') return 'skill_check_already_reviewed';
  if (code === 'failed-precondition' || code === 'not-found') return 'skill_check_not_available';
  return 'server_error';
}

/** The chosen technique from a route: looked up by its type key, so an address can name it too. */
export function chosenSkillCheckType(params: unknown): SkillCheckType | null {
  if (typeof params !== 'object' || params === null) return null;
  return skillCheckTypeOf(ownParam(params, 'type'));
}
