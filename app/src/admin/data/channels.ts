import { CHANNELS, coachChannel, parseRecord, type CoachChannel, type CreateChannelRequest } from '@marvolet/records';
import { db, doc, getDoc, onSnapshot, storage, updateDoc, type Unsubscribe } from '@/platform/cloud';
import { callApi, type ApiResult } from '@/services/api';
import { imageExtension } from '../logic/workoutSave';

const channelRef = (channelId: string) => doc(db, CHANNELS, channelId);

/**
 * Follows channels/{id}: the parsed record, or null while it does not exist
 * or does not fit its schema. A failing listener leaves the last delivery.
 */
export function listenChannel(channelId: string, onChannel: (channel: CoachChannel | null) => void): Unsubscribe {
  return onSnapshot(
    channelRef(channelId),
    (snap) => onChannel(snap.exists() ? parseRecord(coachChannel, snap.data(), `${CHANNELS}/${channelId}`) : null),
    (error) => console.warn(`[channel admin] the channel listener failed (${error.code})`),
  );
}

/** channels/{id} read once; null when it does not exist or does not fit its schema. A failed read rejects. */
export async function getChannel(channelId: string): Promise<CoachChannel | null> {
  const snap = await getDoc(channelRef(channelId));
  return snap.exists() ? parseRecord(coachChannel, snap.data(), `${CHANNELS}/${channelId}`) : null;
}

/** The five fields a coach edits, written together. */
export interface ChannelSettings {
  language: CoachChannel['language'];
  coverUrl: string | null;
  logoUrl: string | null;
  tags: string[];
  instagramUsername: string | null;
}

/** A picture picked for the channel, still on the device. */
export interface LocalPicture {
  uri: string;
  mimeType?: string | null;
}

export type ChannelPictureKind = 'cover' | 'logo';

/**
 * A picture's place in the channel's folder. Each upload gets its own name,
 * so a save that fails never overwrites the file the stored record points at.
 */
export function channelPicturePath(channelId: string, kind: ChannelPictureKind, picture: LocalPicture, nowMs: number): string {
  return `channels/${channelId}/${kind}_${nowMs}.${imageExtension(picture.uri, picture.mimeType ?? undefined)}`;
}

async function uploadPicture(path: string, picture: LocalPicture): Promise<string> {
  const ref = storage.ref(path);
  await storage.uploadFile(ref, picture.uri, picture.mimeType ? { contentType: picture.mimeType } : {});
  return storage.getDownloadURL(ref);
}

/**
 * Uploads the newly picked pictures (cover first, then logo, one after the
 * other), then writes the five fields with their download addresses in one
 * update. When any step fails, the files this save uploaded are deleted
 * again and the failure reaches the caller; the document keeps its values.
 */
export async function saveChannelSettings(
  channelId: string,
  settings: ChannelSettings,
  pictures: Partial<Record<ChannelPictureKind, LocalPicture>>,
  nowMs: number,
): Promise<ChannelSettings> {
  const uploaded: string[] = [];
  const update = { ...settings, tags: [...settings.tags] };
  try {
    for (const kind of ['cover', 'logo'] as const) {
      const picture = pictures[kind];
      if (!picture) continue;
      const path = channelPicturePath(channelId, kind, picture, nowMs);
      uploaded.push(path);
      update[kind === 'cover' ? 'coverUrl' : 'logoUrl'] = await uploadPicture(path, picture);
    }
    await updateDoc(channelRef(channelId), { ...update });
    return update;
  } catch (e) {
    await Promise.all(uploaded.map((path) => storage.deleteObject(storage.ref(path)).catch(() => undefined)));
    throw e;
  }
}

/** Asks the server for a new channel; the reply's id is all the app uses of it. */
export async function requestChannel(body: CreateChannelRequest): Promise<ApiResult<{ id: string }>> {
  const reply = await callApi<{ id?: unknown }>('createChannel', { ...body });
  if (reply.error) return reply;
  const id = reply.data && typeof reply.data === 'object' ? reply.data.id : undefined;
  return typeof id === 'string' ? { data: { id } } : { error: { code: 'invalid_reply', message: 'The reply carries no channel id' } };
}
