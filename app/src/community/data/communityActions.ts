import { storage } from '@/platform/cloud';
import { logEvent } from '@/services/analytics';
import { callApi, UNAUTHENTICATED, type ApiPayload } from '@/services/api';

/** What every failed community request ends with; the screens show it in the error dialog. */
export const SERVER_ERROR = 'server_error';

export class CommunityRequestError extends Error {
  constructor() {
    super(SERVER_ERROR);
    this.name = 'CommunityRequestError';
  }
}

type Properties = Record<string, string | number | boolean | null>;

/**
 * One request of the community: the reply (an error of any kind fails with
 * "server_error"), its analytics event logged after every reply. Without a
 * signed-in user nothing is sent, so nothing is logged either.
 */
async function request<T>(endpoint: string, body: ApiPayload, event?: { name: string; properties: Properties }): Promise<T> {
  const result = await callApi<T>(endpoint, body);
  if (event && result.error?.code !== UNAUTHENTICATED) logEvent(event.name, event.properties);
  if (result.error) throw new CommunityRequestError();
  return result.data as T;
}

export async function apiAddReactionToPost(
  postId: string,
  type: string,
  postCreatorId: string,
  postText: string,
  groupId: string | null,
): Promise<{ id: string }> {
  return request('addReactionToPost', { postId, type, postCreatorId, postText }, {
    name: 'community_add_reaction_to_post',
    properties: { type, groupId },
  });
}

export async function apiAddReactionToComment(
  postId: string,
  commentId: string,
  type: string,
  commentCreatorId: string,
  commentText: string,
  groupId: string | null,
): Promise<{ id: string }> {
  return request('addReactionToComment', { postId, type, commentId, commentCreatorId, commentText }, {
    name: 'community_add_reaction_to_comment',
    properties: { type, groupId },
  });
}

export async function apiRemoveReactionFromPost(
  postId: string,
  type: string,
  idReaction: string | null,
  groupId: string | null,
): Promise<unknown> {
  return request('removeReactionFromPost', { postId, type, idReaction }, {
    name: 'community_remove_reaction_to_post',
    properties: { type, groupId },
  });
}

export async function apiRemoveReactionFromComment(
  idPost: string,
  idComment: string,
  idReaction: string | null,
  type: string,
  groupId: string | null,
): Promise<unknown> {
  return request('removeReactionFromComment', { idPost, idComment, idReaction, type }, {
    name: 'community_remove_reaction_to_comment',
    properties: { type, groupId },
  });
}

export async function apiDeletePost(id: string, groupId: string | null): Promise<void> {
  await request('deletePost', { id }, { name: 'community_delete_post', properties: { groupId } });
}

export async function apiDeleteComment(idPost: string, idComment: string, groupId: string | null): Promise<void> {
  await request('deleteComment', { idPost, idComment }, { name: 'community_delete_comment', properties: { groupId } });
}

/** Pins (true) or unpins (false) a post; super admins only. */
export async function apiPinPost(id: string, pinned: boolean): Promise<void> {
  await request('setPinnedPost', { id, pinned });
}

/**
 * Reports a post, or with `idComment` one of its comments. A failed report
 * fails with "server_error" like the other requests, so the user learns that
 * it did not reach the team.
 */
export async function apiReportContent({ idPost, idComment }: { idPost: string; idComment?: string | null }): Promise<void> {
  const body = idComment ? { idPost, idComment } : { idPost };
  await request('reportContent', body, {
    name: 'community_report_content',
    properties: { idPost, idComment: idComment ?? null },
  });
}

/** A file to upload: its local address and, where known, its kind and media type. */
export interface UploadableMedia {
  uri: string;
  type?: 'image' | 'video' | null;
  mimeType?: string | null;
}

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;
const extensionByMediaType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/**
 * The extension of the stored file: the one of the address's last segment
 * when it is 1 to 5 letters or digits, else one for the media type (so a
 * dot in a folder name, or a query, never makes its way into the name).
 */
export function mediaExtension(media: UploadableMedia): string {
  const path = media.uri.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const own = dot === -1 ? '' : last.slice(dot + 1);
  if (EXTENSION.test(own)) return own.toLowerCase();
  const mime = (media.mimeType ?? '').toLowerCase();
  if (Object.hasOwn(extensionByMediaType, mime)) return extensionByMediaType[mime] as string;
  const kind = media.type ?? (mime.startsWith('video/') ? 'video' : mime.startsWith('image/') ? 'image' : null);
  return kind === 'video' ? 'mp4' : kind === 'image' ? 'jpg' : 'bin';
}

/** The time, a random part (so two uploads of one millisecond differ) and the extension. */
export function mediaFileName(media: UploadableMedia, now: number = Date.now(), random: number = Math.random()): string {
  const randomPart = (1 + random).toString(36).replace(/^1\./, '') || '0';
  return `${now}_${randomPart}.${mediaExtension(media)}`;
}

const SAFE_UID = /^[A-Za-z0-9_-]+$/;

/** Uploads a post or comment medium into the user's own folder; its download address, or null on any failure. */
export async function apiUploadMedia(media: UploadableMedia, uid: string): Promise<string | null> {
  if (!SAFE_UID.test(uid)) return null;
  try {
    const ref = storage.ref(`/profile/${uid}/posts/${mediaFileName(media)}`);
    await storage.uploadFile(ref, media.uri, media.mimeType ? { contentType: media.mimeType } : {});
    return await storage.getDownloadURL(ref);
  } catch (e) {
    console.warn(`[community] upload failed: ${(e as { code?: unknown } | null)?.code ?? 'unknown'}`);
    return null;
  }
}
