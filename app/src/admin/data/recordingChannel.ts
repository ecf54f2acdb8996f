import { CHANNELS, contentLanguage, parseRecord } from '@marvolet/records';
import * as z from 'zod/mini';
import { doc, getDoc } from '@/platform/cloud';
import { isDocumentId } from '@/discover';
import type { ClipOwner } from './interactiveCoachAudios';

/** All the recording screens read of a channel; a channel whose language is unknown records none. */
const recordingChannel = z.looseObject({ language: z.optional(contentLanguage) });

/** The channel the clips are recorded for, with its content language; null when there is no such channel. A failed read rejects. */
export async function getClipOwner(channelId: unknown): Promise<ClipOwner | null> {
  if (!isDocumentId(channelId)) return null;
  const snap = await getDoc(doc(CHANNELS, channelId));
  if (!snap.exists()) return null;
  const record = parseRecord(recordingChannel, snap.data(), `${CHANNELS}/${channelId}`);
  return { channelId, language: record?.language };
}
