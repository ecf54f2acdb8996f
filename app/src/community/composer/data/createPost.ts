import { Timestamp } from '@/platform/cloud';
import { logEvent } from '@/services/analytics';
import { callApi } from '@/services/api';
import type { CreatePostRequest } from '../logic/composer';

export type PostTime = Timestamp;

export const nowTimestamp = (): PostTime => Timestamp.now();

/**
 * Sends "createPost" and logs it; the reply's data (at least `id` and
 * `status`), or null on any failure.
 */
export async function apiCreatePost(request: CreatePostRequest<PostTime>, textLength: number): Promise<Record<string, unknown> | null> {
  let data: Record<string, unknown> | null = null;
  try {
    const reply = await callApi<Record<string, unknown>>('createPost', request as unknown as Record<string, unknown>);
    if (!reply.error && reply.data && typeof reply.data.id === 'string') data = reply.data;
  } catch {
    data = null;
  }
  logEvent('community_create_post', { textLength, attachments: request.attachments.length, groupId: request.groupId });
  return data;
}
