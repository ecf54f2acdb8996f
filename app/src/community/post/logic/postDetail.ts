import { feedPost, postAttachment, storedTime, type FeedPost, type UserRef } from '@marvolet/records';
import * as z from 'zod/mini';
import type { CommentSorting } from '../../data/communityReads';
import type { PickedMedia } from '../../media/data/postMedias';
import type { DetailPost, PostDetailState, PostRouteParams } from './postReducer';

/** A mentioned person inside a comment's text, from `position` over "@" and the name. */
export interface CommentMention {
  user: UserRef;
  position: number;
}

export const MAX_COMMENT_TEXT = 500;
export const SORTING_PARAM = 'feedCommentsSorting';
export const DEFAULT_SORTING: CommentSorting = 'recent';

export const sortingOptions: readonly { value: CommentSorting; titleKey: string; descriptionKey: string }[] = [
  { value: 'top', titleKey: 'community_sort_top', descriptionKey: 'community_sort_top_description' },
  { value: 'recent', titleKey: 'community_sort_recent', descriptionKey: 'community_sort_recent_description' },
  { value: 'oldest', titleKey: 'community_sort_oldest', descriptionKey: 'community_sort_oldest_description' },
];

/** A stored order, or the default for anything else. */
export const parseSorting = (value: unknown): CommentSorting =>
  value === 'top' || value === 'recent' || value === 'oldest' ? value : DEFAULT_SORTING;

export function sortLabelKey(sorting: CommentSorting | null): string {
  if (sorting === 'top') return 'community_sort_top';
  if (sorting === 'oldest') return 'community_sort_oldest';
  return 'community_sort_recent';
}

/**
 * Who may delete and report: the author deletes, others report, a super
 * admin both. `superAdmin` null means the claim could not be read: nothing
 * is granted.
 */
export function rightsOn(authorId: string, uid: string | undefined, superAdmin: boolean | null) {
  if (superAdmin === null || !uid) return { value: false, canDelete: false, canReport: false };
  const own = authorId === uid;
  return { value: superAdmin, canDelete: own || superAdmin, canReport: !own || superAdmin };
}

export type TextPiece = { text: string; mention?: UserRef };

/** The text cut into plain runs and mentions; a mention spans "@" and its stored name. */
export function splitMentions(text: string, mentions: readonly CommentMention[] | null | undefined): TextPiece[] {
  if (!mentions || mentions.length === 0) return [{ text }];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of [...mentions].sort((a, b) => a.position - b.position)) {
    if (m.position < at || m.position >= text.length) continue;
    if (m.position > at) pieces.push({ text: text.slice(at, m.position) });
    const end = Math.min(text.length, m.position + m.user.displayName.length + 1);
    pieces.push({ text: text.slice(m.position, end), mention: m.user });
    at = end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

export interface CommentMediaRequest {
  type: 'image' | 'video';
  url: string;
  width: number | null;
  height: number | null;
  duration: number | null;
}

export interface CreateCommentRequest {
  attachments: CommentMediaRequest[];
  text: string;
  mentions: CommentMention[];
  postId: string;
  postCreatorId: string;
}

export function commentMedia(media: PickedMedia, url: string): CommentMediaRequest {
  return {
    type: media.type,
    url,
    width: media.width ?? null,
    height: media.height ?? null,
    duration: media.type === 'image' ? 0 : (media.duration ?? null),
  };
}

/** The body of "createComment": a reply's name and mention go in front of the text as typed. */
export function buildCreateCommentRequest(input: {
  text: string;
  reply: UserRef | null;
  media: CommentMediaRequest | null;
  post: Pick<DetailPost, 'id' | 'creator'>;
}): CreateCommentRequest {
  const { text, reply, media, post } = input;
  const user = reply ? { id: reply.id, displayName: reply.displayName, photoURL: reply.photoURL ?? null } : null;
  return {
    attachments: media ? [media] : [],
    text: user ? `@${user.displayName} ${text}` : text,
    mentions: user ? [{ user, position: 0 }] : [],
    postId: post.id,
    postCreatorId: post.creator.id,
  };
}

export type OpenedPost =
  | { kind: 'back' }
  | { kind: 'skill_check' }
  | { kind: 'show'; post: DetailPost; reaction: { type: string; id: string } | null };

/** What a read by id leads to: back for a missing post, the skill-check screen, or the post. */
export function openedPost(
  id: string,
  read: { post: FeedPost; myReaction: { type: string; id: string } | null } | null,
): OpenedPost {
  if (!read) return { kind: 'back' };
  if (read.post.skillCheckData !== undefined && read.post.skillCheckData !== null) return { kind: 'skill_check' };
  return { kind: 'show', post: { ...read.post, id }, reaction: read.myReaction };
}

/** What leaving hands to the Community tab. */
export function handBack(state: Pick<PostDetailState, 'post' | 'reaction'>) {
  const { post, reaction } = state;
  return {
    updatePostProperties: {
      postId: post.id,
      groupId: post.groupId ?? null,
      numberOfReactions: post.numberOfReactions,
      numberOfComments: post.numberOfComments,
      reaction,
      reactions: post.reactions,
    },
  };
}

/** The params that take a deleted post out of its feed. */
export const deletionParams = (post: Pick<DetailPost, 'id' | 'groupId'>) => ({ postIdToDelete: post.id, groupId: post.groupId ?? null });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const ID = /^[A-Za-z0-9_-]{1,128}$/;
const ownField = (params: Record<string, unknown>, key: string) => (Object.hasOwn(params, key) ? params[key] : undefined);

function userRef(value: unknown): UserRef | undefined {
  if (!isRecord(value)) return undefined;
  const id = ownField(value, 'id');
  const displayName = ownField(value, 'displayName');
  const photoURL = ownField(value, 'photoURL');
  if (typeof id !== 'string') return undefined;
  return { id, displayName: typeof displayName === 'string' ? displayName : '', photoURL: typeof photoURL === 'string' ? photoURL : null };
}

/** A card's field in its stored shape, or nothing. */
function parsed<T>(schema: z.ZodMiniType<T>, value: unknown): T | undefined {
  const result = z.safeParse(schema, value);
  return result.success ? result.data : undefined;
}

function counts(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(value)) {
    if (k === '__proto__' || k === 'constructor' || k === 'prototype' || typeof n !== 'number') continue;
    out[k] = n;
  }
  return out;
}

/**
 * The route params checked: a link, a push or a page address brings only an id, which must
 * look like a document id; anything else is taken only in its expected shape. The post counts
 * as loaded only when its card handed over its fields (its author among them); otherwise it is read.
 */
export function parsePostParams(raw: unknown): PostRouteParams | null {
  if (!isRecord(raw)) return null;
  const id = ownField(raw, 'id');
  if (typeof id !== 'string' || !ID.test(id)) return null;
  const num = (k: string) => (typeof ownField(raw, k) === 'number' ? (ownField(raw, k) as number) : undefined);
  const reaction = ownField(raw, 'reaction');
  const groupId = ownField(raw, 'groupId');
  const text = ownField(raw, 'text');
  const creator = userRef(ownField(raw, 'creator'));
  return {
    id,
    postLoaded: ownField(raw, 'postLoaded') !== false && creator !== undefined,
    creator,
    createdAt: parsed(storedTime, ownField(raw, 'createdAt')),
    text: typeof text === 'string' ? text : undefined,
    numberOfReactions: num('numberOfReactions'),
    numberOfComments: num('numberOfComments'),
    reactions: counts(ownField(raw, 'reactions')),
    reaction:
      isRecord(reaction) && typeof reaction.type === 'string'
        ? { type: reaction.type, id: typeof reaction.id === 'string' ? reaction.id : null }
        : null,
    attachments: parsed(z.array(postAttachment), ownField(raw, 'attachments')),
    groupClassData: parsed(feedPost.shape.groupClassData, ownField(raw, 'groupClassData')),
    groupId: typeof groupId === 'string' ? groupId : null,
    scrollToComments: ownField(raw, 'scrollToComments') === true,
    openInput: ownField(raw, 'openInput') === true,
  };
}
