import {
  CHANNELS,
  COLLECTIONS,
  coachChannel,
  followedChannel,
  type FollowedChannel,
  parseDocs,
  parseRecord,
  RECOMMENDED_LISTS,
  recommendedList,
  workoutCollection,
  type CoachChannel,
  type RecommendedList,
  type WorkoutCollection,
} from '@marvolet/records';
import { collection, doc, documentId, getDoc, getDocs, onSnapshot, orderBy, query, where, type Unsubscribe } from '@/platform/cloud';
import { USERS } from '@/core/user';
import { isDocumentId } from '@/core/documentId';

/** Catalogue documents are kept per content language: Italian, or English for everyone else. */
export function contentLanguageOf(uiLanguage: string): 'it' | 'en' {
  return uiLanguage === 'it' ? 'it' : 'en';
}

const MAX_IN_VALUES = 30;

/** The stored items of each asked collection found, by id; a failed read rejects. */
export async function getCollectionsItems(ids: readonly string[]): Promise<Map<string, WorkoutCollection['items']>> {
  const wanted = [...new Set(ids.filter(isDocumentId))].slice(0, MAX_IN_VALUES);
  const found = new Map<string, WorkoutCollection['items']>();
  if (wanted.length === 0) return found;
  const snap = await getDocs(query(collection(COLLECTIONS), where(documentId(), 'in', wanted)));
  for (const c of parseDocs(workoutCollection, snap.docs, COLLECTIONS)) found.set(c.id, c.items);
  return found;
}

export type ListedCollection = WorkoutCollection & { id: string };

/** The public collections of a content language, in stored order; a failed read rejects. */
export async function getPublicCollections(language: 'it' | 'en'): Promise<ListedCollection[]> {
  const snap = await getDocs(query(collection(COLLECTIONS), where('language', '==', language), where('status', '==', 'public')));
  return parseDocs(workoutCollection, snap.docs, COLLECTIONS);
}

const recommendedListsQuery = (language: 'it' | 'en') =>
  query(collection(RECOMMENDED_LISTS), where('language', '==', language), where('status', '==', 'public'));

async function readRecommendedLists(language: 'it' | 'en'): Promise<RecommendedList[]> {
  const snap = await getDocs(recommendedListsQuery(language));
  return parseDocs(recommendedList, snap.docs, RECOMMENDED_LISTS);
}

// How long the read ahead waits for the socket's answer before the home reads by request.
const LISTEN_WAIT_MS = 5_000;

/**
 * The same read over the listen socket, which the start opens for the user's document anyway:
 * asked before that document, the lists come back ahead of it on the one connection, where a
 * request would wait for one of the page's few connections behind the start's downloads.
 */
function readRecommendedListsByListening(language: 'it' | 'en'): Promise<RecommendedList[]> {
  return new Promise((resolve, reject) => {
    let done = false;
    let stop: Unsubscribe | undefined;
    const settle = (finish: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(waited);
      finish();
      stop?.();
    };
    // A socket that cannot connect never answers nor fails: the home then reads by request.
    const waited = setTimeout(() => settle(() => reject(new Error('No answer over the listen socket'))), LISTEN_WAIT_MS);
    stop = onSnapshot(
      recommendedListsQuery(language),
      (snap) => settle(() => resolve(parseDocs(recommendedList, snap.docs, RECOMMENDED_LISTS))),
      (error) => settle(() => reject(error)),
    );
    if (done) stop();
  });
}

// A read started before its screen draws, for the screen's first ask if it comes this soon.
const READ_AHEAD_MS = 30_000;
interface ReadAhead {
  at: number;
  lists: Promise<RecommendedList[]>;
  /** Once it arrived. */
  read?: RecommendedList[];
}
const listsAhead = new Map<'it' | 'en', ReadAhead>();

function freshAhead(language: 'it' | 'en'): ReadAhead | undefined {
  const ahead = listsAhead.get(language);
  return ahead && Date.now() - ahead.at < READ_AHEAD_MS ? ahead : undefined;
}

/** Starts reading the recommendation lists of a content language for the home about to show. */
export function readRecommendedListsAhead(language: 'it' | 'en'): void {
  if (freshAhead(language)) return;
  const ahead: ReadAhead = { at: Date.now(), lists: readRecommendedListsByListening(language) };
  ahead.lists.then((read) => (ahead.read = read), () => undefined);
  listsAhead.set(language, ahead);
}

/** The lists a read ahead brought already, so that the home draws them in its first frame. */
export function recommendedListsRead(language: 'it' | 'en'): RecommendedList[] | undefined {
  return freshAhead(language)?.read;
}

/**
 * The public recommendation lists of a content language, in the database's order; a failed
 * read rejects. The first ask after a read ahead takes its answer (or reads again if it failed).
 */
export function getRecommendedLists(language: 'it' | 'en'): Promise<RecommendedList[]> {
  const ahead = freshAhead(language);
  listsAhead.delete(language);
  return ahead ? ahead.lists.catch(() => readRecommendedLists(language)) : readRecommendedLists(language);
}

export type ChannelRecord = CoachChannel & { id: string };

/** Follows the public channels of a content language, in delivered order. */
export function listenPublicChannels(language: 'it' | 'en', onChannels: (channels: ChannelRecord[]) => void): Unsubscribe {
  return onSnapshot(
    query(collection(CHANNELS), where('status', '==', 'public'), where('language', '==', language)),
    (snap) => onChannels(parseDocs(coachChannel, snap.docs, CHANNELS)),
    (error) => console.log('Channels not read', error.code),
  );
}

/**
 * channels/{channelId} once; null when the id can't name one document, the
 * channel is missing or does not fit its schema. A failed read rejects.
 */
export async function getChannel(channelId: unknown): Promise<ChannelRecord | null> {
  if (!isDocumentId(channelId)) return null;
  const snap = await getDoc(doc(CHANNELS, channelId));
  if (!snap.exists()) return null;
  const record = parseRecord(coachChannel, snap.data(), `${CHANNELS}/${channelId}`);
  return record ? { ...record, id: channelId } : null;
}

export const FOLLOWED_CHANNELS = 'followedChannels';

/** The user's follow record of a channel (its id is the channel's), or null; a failed read rejects. */
export async function getFollowedChannel(uid: string, channelId: string): Promise<FollowedChannel | null> {
  if (!isDocumentId(uid) || !isDocumentId(channelId)) return null;
  const snap = await getDoc(doc(USERS, uid, FOLLOWED_CHANNELS, channelId));
  if (!snap.exists()) return null;
  return parseRecord(followedChannel, snap.data(), `${USERS}/${uid}/${FOLLOWED_CHANNELS}/${channelId}`);
}

/** Follows the user's follow records, newest first. */
export function listenFollowedChannels(uid: string, onFollows: (follows: FollowedChannel[]) => void): Unsubscribe {
  return onSnapshot(
    query(collection(USERS, uid, FOLLOWED_CHANNELS), orderBy('createdAt', 'desc')),
    (snap) => onFollows(parseDocs(followedChannel, snap.docs, `${USERS}/${uid}/${FOLLOWED_CHANNELS}`)),
    (error) => console.log('Followed channels not read', error.code),
  );
}

/** A channel handed over as a route param, if it fits the schema. */
export function parseChannelParam(value: unknown): ChannelRecord | null {
  if (!value || typeof value !== 'object') return null;
  const id = (value as { id?: unknown }).id;
  if (!isDocumentId(id)) return null;
  const record = parseRecord(coachChannel, value, 'channel param', () => undefined);
  return record ? { ...record, id } : null;
}
