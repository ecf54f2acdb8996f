/*
 * Checks a caller's post, stores it and, when it holds a video, completes it in the background.
 * createPost runs all its checks first, turns each medium's address into that of a stored file of
 * the caller, and commits a single record. A post with video starts as 'processing'; the endpoint
 * then starts processPostVideos, which adds the streams and turns the post 'public' in a
 * transaction. The document's status is the only link between the two steps, so a post changed
 * meanwhile is left as it is.
 */
import crypto from 'node:crypto';
import zlib from 'node:zlib';
import {
  autoId,
  runTransaction,
  serverTimestamp,
  SUPER_ADMIN_ROLE,
  type Store,
  type Transaction,
  type WriteData,
} from '@marvolet/cloud';
import { FEED_POST_VERSION, parseRecord, POSTS, skillCheckTypeOf, skillCheckTypes, workoutSummary } from '@marvolet/records';
import { apiErrors } from './ApiError.ts';
import { backgroundJobs } from './backgroundJobs.ts';
import { callerRef } from './community.ts';
import { secureEndpoint, type Caller, type MediaObject, type PostMediaStorage } from './endpoint.ts';
import * as z from 'zod/mini';
import { bodyOf, documentId, type Infer } from './validate.ts';

export const MAX_POST_TEXT = 1000;
/**
 * The body's schema allows one entry more, room for a workout beside the media, so createPost
 * counts the media again.
 */
export const MAX_POST_MEDIA = 4;
/** Where the hosted-video stand-in keeps each stream's files (served by /video-images). */
const STREAMS_FOLDER = 'streams';

/**
 * Null stands for an unknown measure and 0 is allowed; negative numbers are refused.
 */
const size = z.nullable(z.number().check(z.gte(0)));
export const mediaBody = z.object({
  type: z.enum(['image', 'video']),
  url: z.string().check(z.minLength(1), z.maxLength(2000)),
  width: z.optional(size),
  height: z.optional(size),
  duration: z.optional(size),
});
export type MediaBody = z.output<typeof mediaBody>;
const workoutBody = z.object({ type: z.literal('workout'), workout: z.object({ id: documentId }) });

// A skill check's questions may come along but are never read: the server takes them from its type table.
export const createPostBody = bodyOf(
  z.object({
    type: z.enum(['post', 'workout', 'skillCheck']),
    text: z.string().check(z.maxLength(MAX_POST_TEXT)),
    groupId: z.optional(z.nullable(documentId)),
    attachments: z.array(z.discriminatedUnion('type', [workoutBody, mediaBody])).check(z.maxLength(MAX_POST_MEDIA + 1)),
    skillCheckType: z.optional(z.enum(skillCheckTypes.map((t) => t.type))),
  }),
);
export type CreatePostBody = Infer<typeof createPostBody>;

/**
 * Trailing slashes of publicUrl are dropped so that none is doubled, and encoding turns the path's
 * own slashes into %2F. ownPostFile takes addresses apart by this same form, so the two must
 * change together.
 */
export const fileAddress = (publicUrl: string, object: Pick<MediaObject, 'path' | 'downloadToken'>) =>
  `${publicUrl.replace(/\/+$/, '')}/cloud/storage/files/${encodeURIComponent(object.path)}?token=${object.downloadToken}`;

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first.
 */
const sameToken = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
};

/**
 * The stored file a medium's address names, when it is a download address of
 * this server for a file of the caller's post folder; the address is rebuilt
 * from the stored file, so nothing of the caller's text is kept.
 */
export async function ownPostFile(url: string, uid: string, media: PostMediaStorage): Promise<MediaObject> {
  // One error for every cause, so the caller cannot tell a missing file from a wrong token.
  const refuse = () => apiErrors.invalidArgument('attachments: url must be the address of an uploaded file');
  const prefix = `${media.publicUrl.replace(/\/+$/, '')}/cloud/storage/files/`;
  if (!url.startsWith(prefix)) throw refuse();
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw refuse();
  }
  // The path is cut from the raw text because the parsed URL would already have resolved '..'
  // segments. For example 'profile%2Fu1%2Fposts%2Fa.jpg?token=t' leaves the part before the
  // question mark.
  const encoded = url.slice(prefix.length).split(/[?#]/)[0] ?? '';
  let path: string;
  try {
    // Throws on a malformed escape such as '%zz', which is refused like any other bad address.
    path = decodeURIComponent(encoded);
  } catch {
    throw refuse();
  }
  const folder = `profile/${uid}/posts/`;
  const name = path.slice(folder.length);
  // What follows the folder must be one plain file name. 'profile/u1/posts/../../u2/posts/x.jpg'
  // does start with u1's folder, but its remainder contains slashes and is refused.
  if (!path.startsWith(folder) || name === '' || name.includes('/') || name === '.' || name === '..') throw refuse();
  const token = parsed.searchParams.get('token') ?? '';
  // A failing lookup counts as a missing file.
  const object = await media.stat(path).catch(() => null);
  if (!object || !sameToken(object.downloadToken, token)) throw refuse();
  return object;
}

/** The attachment kept for a medium of the caller's own post folder, its address rebuilt from the stored file. */
export async function ownMediaAttachment(part: MediaBody, uid: string, media: PostMediaStorage): Promise<WriteData> {
  const object = await ownPostFile(part.url, uid, media);
  // Only these fields are kept. Measures left out become null, and an image's duration is 0
  // whatever was sent.
  return {
    type: part.type,
    url: fileAddress(media.publicUrl, object),
    width: part.width ?? null,
    height: part.height ?? null,
    duration: part.type === 'image' ? 0 : (part.duration ?? null),
  };
}

const isSuperAdmin = (caller: Caller) => caller.claims.role === SUPER_ADMIN_ROLE;

/** Writes a post of the caller. Videos go to the hosted-video stand-in; the post waits in "processing" for them. */
export async function createPost(
  caller: Caller,
  body: CreatePostBody,
  store: Store,
  media: PostMediaStorage | undefined,
  startVideos: (postId: string) => void = () => {},
): Promise<Record<string, unknown>> {
  // Null for the other post types, so further down it serves both as the flag for a skill check
  // and as the source of its questions.
  const skillCheck = body.type === 'skillCheck' ? skillCheckTypeOf(body.skillCheckType) : null;
  if (body.type === 'skillCheck' && !skillCheck) throw apiErrors.invalidArgument('skillCheckType: must be one of the skill-check types');
  const groupId = body.groupId ?? null;
  if (groupId !== null) {
    const user = await store.get(`users/${caller.uid}`);
    // 'disabled' can stand in the user's document as a groupId, so comparing the two values would
    // not be enough.
    if (groupId === 'disabled' || user?.data.groupId !== groupId) throw apiErrors.permissionDenied('Not a member of this group');
  }

  const mediaParts = body.attachments.filter((a) => a.type !== 'workout');
  const workoutParts = body.attachments.filter((a) => a.type === 'workout');
  if (mediaParts.length > MAX_POST_MEDIA) throw apiErrors.invalidArgument(`attachments: at most ${MAX_POST_MEDIA} media`);
  if (body.type === 'post' && workoutParts.length > 0) throw apiErrors.invalidArgument('attachments: a workout needs type "workout"');
  if (body.type === 'workout') {
    if (!isSuperAdmin(caller)) throw apiErrors.permissionDenied('Only a super admin attaches workouts');
    if (workoutParts.length !== 1 || mediaParts.length > 0) {
      throw apiErrors.invalidArgument('attachments: a workout post holds exactly one workout and no media');
    }
  }
  if (skillCheck && (mediaParts.length !== 1 || mediaParts[0]?.type !== 'video' || workoutParts.length > 0)) {
    throw apiErrors.invalidArgument('attachments: a skill check holds exactly one video');
  }
  // A workout does not count as content, so a workout post needs a text.
  if (body.text === '' && mediaParts.length === 0) throw apiErrors.invalidArgument('text: a post needs a text or a medium');

  const attachments: WriteData[] = [];
  if (mediaParts.length > 0) {
    if (!media) throw apiErrors.failedPrecondition('File storage is not available');
    // One after another, which keeps the caller's order; the first bad medium refuses the whole
    // post before anything is written.
    for (const part of mediaParts) attachments.push(await ownMediaAttachment(part, caller.uid, media));
  }
  for (const part of workoutParts) {
    const path = `workouts/${part.workout.id}`;
    const doc = await store.get(path);
    // The parsed summary only decides whether the workout may be attached; the info is copied from
    // the document itself.
    const stored = doc ? parseRecord(workoutSummary, { ...doc.data, id: part.workout.id }, path) : null;
    if (!doc || !stored || stored.status !== 'public') throw apiErrors.notFound('Workout not found');
    const workout: WriteData = { id: part.workout.id, info: doc.data.info as WriteData, status: 'public' };
    if (typeof doc.data.version === 'number') workout.version = doc.data.version;
    attachments.push({ type: 'workout', workout });
  }

  const hasVideo = mediaParts.some((p) => p.type === 'video');
  const id = autoId();
  const status = hasVideo ? 'processing' : 'public';
  const record: WriteData = {
    creator: callerRef(caller) as WriteData,
    text: body.text,
    createdAt: serverTimestamp(),
    modifiedAt: serverTimestamp(),
    type: body.type,
    groupId,
    status,
    pinned: false,
    version: FEED_POST_VERSION,
    attachments,
    numberOfReactions: 0,
    numberOfComments: 0,
    reactions: {},
  };
  if (skillCheck) {
    record.skillCheckData = {
      type: skillCheck.type,
      questions: skillCheck.questions.map((q) => ({ ...q })),
      numberOfReviews: 0,
      ratingsAvg: [],
      score: null,
    };
  }
  // The first write of the call: every refusal above leaves the store untouched.
  await store.commit([{ kind: 'set', path: `${POSTS}/${id}`, data: record }]);
  // Read back so that the reply carries the times the store filled in for serverTimestamp.
  const written = await store.get(`${POSTS}/${id}`);
  // Must follow the commit, because the job reads the post from the store and would find no videos
  // before it.
  if (hasVideo) startVideos(id);
  return { ...(written?.data ?? {}), id, status };
}

/** A plain dark-grey 16:9 picture, for videos of which no frame can be made. */
export function neutralThumbnail(width = 320, height = 180): Buffer {
  // The remainder of each possible byte for the CRC-32 that closes every PNG chunk; `>>> 0` keeps
  // the entries unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
    // Without the final shift the result could be negative, which writeUInt32BE rejects.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data. IHDR with its 13
  // bytes says 13, is summed over 17 and takes 25 in all.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(typed));
    return Buffer.concat([len, typed, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A row starts with its filter byte, 0 for none, then three equal bytes per pixel, which gives
  // grey. At width 320 that is 961 bytes, and 180 rows make 172,980 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x3a)]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The hosted-video stand-in: each video of the post gets an unguessable
 * playback id, a thumbnail under streams/{playbackId}/ and, as its stream,
 * the address of the file itself; then the post turns public. A post deleted
 * meanwhile stays deleted.
 */
export async function processPostVideos(
  postId: string,
  store: Store,
  media: PostMediaStorage,
  /** The document holding the videos; a comment's passes its own. */
  path = `${POSTS}/${postId}`,
  /** Further writes of the same transaction once the document turns public. */
  onPublic: (tx: Transaction) => void = () => {},
): Promise<void> {
  const doc = await store.get(path);
  const list = Array.isArray(doc?.data.attachments) ? (doc.data.attachments as Record<string, unknown>[]) : [];
  // Keyed by position in the list, so the attachments must keep their order until the transaction
  // below.
  const streams = new Map<number, { url: string; playbackId: string }>();
  const thumbnail = neutralThumbnail();
  for (const [i, attachment] of list.entries()) {
    if (attachment.type !== 'video' || typeof attachment.url !== 'string') continue;
    const playbackId = crypto.randomBytes(18).toString('base64url');
    // Uploaded before the post names the playback id, so a public post never points to a missing
    // thumbnail. If an upload fails, the job ends here and the post stays in 'processing'.
    await media.upload(`${STREAMS_FOLDER}/${playbackId}/thumbnail.png`, thumbnail, 'image/png');
    streams.set(i, { url: attachment.url, playbackId });
  }
  await runTransaction(store, async (tx) => {
    const current = await tx.get(path);
    // Read again because the uploads took time; a post deleted or already published meanwhile is
    // not touched.
    if (!current || current.data.status !== 'processing') return;
    const attachments = (current.data.attachments as Record<string, unknown>[]).map((a, i) => {
      const stream = streams.get(i);
      return (stream ? { ...a, hlsVideo: stream } : a) as WriteData;
    });
    tx.update(path, { attachments, status: 'public' });
    // These writes succeed or fail together with the status change, and are skipped when the check
    // above returns early.
    onPublic(tx);
  });
}

/**
 * Shared by the whole module, so waiting for idle covers the videos of every server in the
 * process.
 */
const videoJobs = backgroundJobs();

/** Resolves once every video processing started so far has ended (tests and benchmarks wait on it). */
export const videoProcessingIdle = (): Promise<void> => videoJobs.idle();

export const postsEndpoints = [
  secureEndpoint<CreatePostBody, Store>('createPost', createPostBody, ({ caller, body, store, services, log }) => {
    const media = services?.media;
    return createPost(caller, body, store, media, (postId) => {
      // createPost refuses media without storage, so a post with video does not get this far; the
      // test narrows the type.
      if (!media) return;
      // Not awaited: the caller gets the 'processing' reply at once, and a later failure can only
      // be logged.
      videoJobs.start(processPostVideos(postId, store, media), (error) => log.error({ postId, err: error }, 'video processing failed'));
    });
  }),
];
