/*
 * Connects the post screen to the ID token, local storage and the "createComment" call. Failures
 * become plain values instead of exceptions: null for an unreadable claim or a failed comment, the
 * default for an unreadable order. Callers therefore test results and need no catch for them.
 */
import { auth, Timestamp } from '@/platform/cloud';
import { logEvent } from '@/services/analytics';
import { callApi } from '@/services/api';
import { getLocalString, setLocalParam } from '@/services/localParams/localParams';
import type { CommentSorting } from '../../data/communityReads';
import { parseSorting, SORTING_PARAM, type CreateCommentRequest } from '../logic/postDetail';

const SUPER_ADMIN_ROLE = 'super_admin';

/** Whether the ID token carries the super-admin role; null when the token cannot be read. */
export async function readSuperAdminClaim(): Promise<boolean | null> {
  try {
    const result = await auth.getIdTokenResult();
    // A token without the role gives false, which is an answer; null is kept for a failed read.
    return result.claims.role === SUPER_ADMIN_ROLE;
  } catch {
    return null;
  }
}

export async function readCommentsSorting(): Promise<CommentSorting> {
  try {
    return parseSorting(await getLocalString(SORTING_PARAM, 'recent'));
  } catch {
    return parseSorting(null);
  }
}

export function storeCommentsSorting(sorting: CommentSorting): void {
  // Not awaited, and a failed write is swallowed, so changing the order never waits on storage.
  void setLocalParam(SORTING_PARAM, sorting).catch(() => undefined);
}

export const commentTime = () => Timestamp.now();

/** Sends "createComment" and logs it, failed or not; the reply's comment, or null on any failure. */
export async function apiCreateComment(request: CreateCommentRequest, groupId: string | null): Promise<Record<string, unknown> | null> {
  let data: Record<string, unknown> | null = null;
  try {
    const reply = await callApi<Record<string, unknown>>('createComment', request as unknown as Record<string, unknown>);
    if (!reply.error && reply.data && typeof reply.data.id === 'string') data = reply.data;
  } catch {
    data = null;
  }
  logEvent('community_create_comment', { textLength: request.text.length, attachments: request.attachments.length, groupId });
  return data;
}
