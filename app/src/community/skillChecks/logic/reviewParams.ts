import { mediaAttachment, skillCheckData, userRef, type PostAttachment, type SkillCheckData, type UserRef } from '@marvolet/records';
import * as z from 'zod/mini';

export type ReviewOrigin = 'Community' | 'SkillCheckPost';

export interface ReviewParams {
  postId: string;
  attachment: PostAttachment | null;
  skillCheckData: SkillCheckData | null;
  creator: UserRef | null;
  groupId: string | null;
  screenFrom: ReviewOrigin;
}

const own = (params: object, key: string): unknown => (Object.hasOwn(params, key) ? (params as Record<string, unknown>)[key] : undefined);
const parsed = <T>(schema: z.ZodMiniType<T>, value: unknown): T | null => {
  const result = z.safeParse(schema, value);
  return result.success ? result.data : null;
};

/**
 * The review sheet's params, each checked; a card passes the post's records,
 * an address only texts (then the sheet reads the post). No post id, no sheet.
 */
export function parseReviewParams(params: unknown): ReviewParams | null {
  if (typeof params !== 'object' || params === null) return null;
  const postId = own(params, 'postId');
  if (typeof postId !== 'string' || !/^[A-Za-z0-9_-]{1,128}$/.test(postId)) return null;
  const groupId = own(params, 'groupId');
  return {
    postId,
    attachment: parsed(mediaAttachment, own(params, 'attachment')),
    skillCheckData: parsed(skillCheckData, own(params, 'skillCheckData')),
    creator: parsed(userRef, own(params, 'creator')),
    groupId: typeof groupId === 'string' && groupId !== '' ? groupId : null,
    screenFrom: own(params, 'screenFrom') === 'SkillCheckPost' ? 'SkillCheckPost' : 'Community',
  };
}
