import type { PickedAsset, PickResult } from '@/platform/picker';
import type { PickedMedia } from '../../media/data/postMedias';

export const MAX_POST_MEDIA = 4;
export const MAX_POST_TEXT = 1000;
export const MAX_VIDEO_SECONDS = 120;

export interface CheckedAssets {
  assets: PickedAsset[];
  truncated: boolean;
  tooLong: boolean;
}

/** The assets of a pick that fit: room for 4 media in all, videos up to 120 s. */
export function checkAssetsResponse(response: PickResult, held: number, maxSeconds = MAX_VIDEO_SECONDS): CheckedAssets {
  const none = { assets: [], truncated: false, tooLong: false };
  if (response.status !== 'picked' || response.assets.length === 0) return none;
  const room = MAX_POST_MEDIA - held;
  const assets: PickedAsset[] = [];
  let tooLong = false;
  for (const asset of response.assets) {
    if (assets.length >= room) return { assets, truncated: true, tooLong };
    if (asset.durationMs !== null && asset.durationMs / 1000 > maxSeconds) tooLong = true;
    else assets.push(asset);
  }
  return { assets, truncated: false, tooLong };
}

/** Every run of line breaks becomes one; nothing else is trimmed. */
export const collapseLineBreaks = (text: string) => text.replace(/(\r\n|\r|\n)+/g, '\n');

export const hasContent = (text: string, medias: readonly unknown[]) => text !== '' || medias.length > 0;

/** A workout document as the attach-workout sheet hands it over. */
export interface AttachableWorkout {
  id: string;
  info: Record<string, unknown>;
  status?: string;
  version?: number;
}

export interface MediaAttachmentRequest {
  type: 'image' | 'video';
  height: number | null;
  width: number | null;
  duration: number | null;
  url: string;
}

export type CreatePostAttachment =
  | MediaAttachmentRequest
  | { type: 'workout'; workout: { id: string; info: Record<string, unknown>; status: string | null; version: number | null } };

export interface CreatePostRequest<Time> {
  attachments: CreatePostAttachment[];
  text: string;
  createdAt: Time;
  modifiedAt: Time;
  type: 'post' | 'workout';
  groupId: string | null;
}

/** The media attachment of an uploaded medium. */
export function mediaAttachment(media: PickedMedia, url: string): MediaAttachmentRequest {
  return {
    type: media.type,
    height: media.height,
    width: media.width,
    duration: media.type === 'image' ? 0 : (media.duration ?? null),
    url,
  };
}

/** The body of "createPost": a workout makes it a workout post. */
export function buildCreatePostRequest<Time>(input: {
  text: string;
  uploaded: readonly MediaAttachmentRequest[];
  workout: AttachableWorkout | null;
  groupId: string | null | undefined;
  now: () => Time;
}): CreatePostRequest<Time> {
  const { workout } = input;
  const attachments: CreatePostAttachment[] = [...input.uploaded];
  if (workout) {
    attachments.push({
      type: 'workout',
      workout: { id: workout.id, info: workout.info, status: workout.status ?? null, version: workout.version ?? null },
    });
  }
  return {
    attachments,
    text: collapseLineBreaks(input.text),
    createdAt: input.now(),
    modifiedAt: input.now(),
    type: workout ? 'workout' : 'post',
    groupId: input.groupId ?? null,
  };
}

/** The post handed back to the feed: the reply's fields, the request's over them, and the reply's id. */
export function postToAdd<Time>(reply: Record<string, unknown>, request: CreatePostRequest<Time>): Record<string, unknown> {
  return { ...reply, ...request, id: reply.id };
}
