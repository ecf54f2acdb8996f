import { mediaAttachment, skillCheckData, userRef, type PostAttachment, type SkillCheckData, type UserRef } from '@marvolet/records';
import { groupIdParam, ownParam as own, parsedParam as parsed, postIdParam } from './routeParams';

export type ReviewOrigin = 'Community' | 'SkillCheckPost';

export interface ReviewParams {
  postId: string;
  attachment: PostAttachment | null;
  skillCheckData: SkillCheckData | null;
  creator: UserRef | null;
  groupId: string | null;
  screenFrom: ReviewOrigin;
}

/**
 * The review sheet's params, each checked; a card passes the post's records,
 * an address only texts (then the sheet reads the post). No post id, no sheet.
 */
export function parseReviewParams(params: unknown): ReviewParams | null {
  if (typeof params !== 'object' || params === null) return null;
  const postId = postIdParam(own(params, 'postId'));
  if (!postId) return null;
  return {
    postId,
    attachment: parsed(mediaAttachment, own(params, 'attachment')),
    skillCheckData: parsed(skillCheckData, own(params, 'skillCheckData')),
    creator: parsed(userRef, own(params, 'creator')),
    groupId: groupIdParam(params),
    screenFrom: own(params, 'screenFrom') === 'SkillCheckPost' ? 'SkillCheckPost' : 'Community',
  };
}
