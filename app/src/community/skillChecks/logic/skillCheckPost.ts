/*
 * Keeps the state of the skill check post screen and checks what reaches it through navigation.
 * parsePostParams turns route params into the first post, the reducer then applies reads, flags
 * and the manage menu, and reviewUpdate extracts a returned review that apply_review can merge.
 * Whether skillCheckData is null decides if a post counts as loaded, so the parser and the reducer
 * both keep that field either complete or null.
 */
import { postAttachment, skillCheckData, userRef, type PostAttachment, type SkillCheckData, type UserRef } from '@marvolet/records';
import * as z from 'zod/mini';
import { groupIdParam, ownParam as own, parsedParam as parsed, postIdParam } from './routeParams';
import type { SkillCheckRatingItem } from '../../data/skillChecks';
import type { FeedPostItem } from '../../data/types';

/** The post as the screen holds it: from a card's fields, replaced whole by a read. */
export interface SkillCheckPostView {
  id: string;
  attachments: PostAttachment[];
  creator: UserRef;
  skillCheckData: SkillCheckData | null;
  /**
   * Null when the route brought no usable timestamp; a read fills it in.
   */
  createdAt: FeedPostItem['createdAt'] | null;
  groupId: string | null;
  status: string;
}

export interface SkillCheckPostState {
  post: SkillCheckPostView;
  comments: SkillCheckRatingItem[];
  commentsLoading: boolean;
  refreshing: boolean;
  postError: boolean;
  superAdmin: boolean;
  /**
   * Null while the manage menu is closed; otherwise the post's id with the rights worked out on
   * opening.
   */
  postToManage: { id: string; canDelete: boolean; canReport: boolean } | null;
}

export type SkillCheckPostAction =
  | { type: 'set_post'; post: FeedPostItem }
  | { type: 'set_post_error' }
  | { type: 'set_comments_loading'; value: boolean }
  | { type: 'set_comments'; value: SkillCheckRatingItem[] }
  | { type: 'set_refreshing'; value: boolean }
  | { type: 'set_super_admin'; value: boolean }
  | { type: 'set_post_to_manage'; uid: string }
  | { type: 'close_manage_post' }
  | { type: 'apply_review'; data: SkillCheckData; comments: SkillCheckRatingItem[] };

/**
 * A post without its data also has no reviews: hasReviews falls back to 0 and gives false.
 */
export const isLoaded = (post: SkillCheckPostView) => post.skillCheckData !== null;
export const hasReviews = (post: SkillCheckPostView) => (post.skillCheckData?.numberOfReviews ?? 0) > 0;

/** Delete for the author or a super admin, report for anyone else or a super admin. */
export function manageRights(authorId: string, uid: string, superAdmin: boolean) {
  // The empty uid is ruled out first because a post not yet loaded has the creator id '', and two
  // empty ids would otherwise match as the author. Example: author 'a' with uid 'a' may delete but
  // not report; as a super admin the same user may do both.
  const own = uid !== '' && authorId === uid;
  return { canDelete: own || superAdmin, canReport: !own || superAdmin };
}

export function skillCheckPostReducer(state: SkillCheckPostState, action: SkillCheckPostAction): SkillCheckPostState {
  switch (action.type) {
    case 'set_post': {
      const p = action.post;
      // Fields are copied by name, so other fields of the read post do not enter the state. A
      // successful read also clears an earlier error.
      return {
        ...state,
        postError: false,
        post: {
          id: p.id,
          attachments: p.attachments,
          creator: p.creator,
          skillCheckData: p.skillCheckData ?? null,
          createdAt: p.createdAt,
          groupId: p.groupId,
          status: p.status,
        },
      };
    }
    case 'set_post_error':
      // The post is left as it was, so a failed refresh does not blank the screen's data.
      return { ...state, postError: true };
    case 'set_comments_loading':
      return { ...state, commentsLoading: action.value };
    case 'set_comments':
      return { ...state, comments: action.value };
    case 'set_refreshing':
      return { ...state, refreshing: action.value };
    case 'set_super_admin':
      return { ...state, superAdmin: action.value };
    case 'set_post_to_manage':
      // Rights are computed from the author and the super admin flag as they are at this moment,
      // and stored with the id.
      return { ...state, postToManage: { id: state.post.id, ...manageRights(state.post.creator.id, action.uid, state.superAdmin) } };
    case 'close_manage_post':
      return { ...state, postToManage: null };
    case 'apply_review':
      // Only the scores and the comments change; attachments, creator and the rest of the post
      // stay.
      return { ...state, post: { ...state.post, skillCheckData: action.data }, comments: action.comments };
    default: {
      // Compiles only while every action type has its case, so a new action without one is a type
      // error here.
      const never: never = action;
      return never;
    }
  }
}

export interface PostParams {
  id: string;
  scrollToReviews: boolean;
  post: SkillCheckPostView;
}

/**
 * Recognises a timestamp by its toDate method, not by its class. A date given as text, as in an
 * address, fails this and becomes null.
 */
const hasToDate = (value: unknown): value is { toDate(): Date } =>
  typeof value === 'object' && value !== null && typeof (value as { toDate?: unknown }).toDate === 'function';

/** The screen's params checked: {id} alone, or a card's fields with it. No valid id, no screen. */
export function parsePostParams(params: unknown): PostParams | null {
  if (typeof params !== 'object' || params === null) return null;
  const id = postIdParam(own(params, 'id'));
  if (!id) return null;
  const data = parsed(skillCheckData, own(params, 'skillCheckData'));
  const creator = parsed(userRef, own(params, 'creator'));
  const attachments = parsed(z.array(postAttachment), own(params, 'attachments'));
  const createdAt = own(params, 'createdAt');
  // All or nothing: if the data is valid but the creator is not, attachments and data are dropped
  // too. The post then has skillCheckData null, isLoaded is false, and the screen's hook reads it
  // by id.
  const complete = data !== null && creator !== null && attachments !== null;
  return {
    id,
    scrollToReviews: own(params, 'scrollToReviews') === true,
    post: {
      id,
      attachments: complete ? attachments : [],
      creator: complete ? creator : { id: '', displayName: '', photoURL: null },
      skillCheckData: complete ? data : null,
      createdAt: hasToDate(createdAt) ? (createdAt as FeedPostItem['createdAt']) : null,
      groupId: groupIdParam(params),
      status: 'public',
    },
  };
}

/** What the review sheet handed back, when it is a result to apply. */
export function reviewUpdate(params: unknown): { data: SkillCheckData; comments: SkillCheckRatingItem[] } | null {
  if (typeof params !== 'object' || params === null) return null;
  const update = own(params, 'updatePostProperties');
  if (typeof update !== 'object' || update === null) return null;
  const result = own(update, 'skillCheckData');
  if (typeof result !== 'object' || result === null) return null;
  const data = parsed(skillCheckData, own(result, 'data'));
  const comments = own(result, 'comments');
  // Without valid scores there is nothing to apply, whatever the comments hold. With valid scores,
  // comments that are not an array become an empty list.
  if (!data) return null;
  return { data, comments: Array.isArray(comments) ? (comments as SkillCheckRatingItem[]) : [] };
}
