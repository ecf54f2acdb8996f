import { createHash } from 'node:crypto';
import { autoId, serverTimestamp, type Store, type StoredDocument, type Value, type WriteData } from '@marvolet/cloud';
import {
  contentLanguage,
  createChannelRequest,
  exerciseCatalogue,
  WORKOUT_VERSION,
  workoutApiParams,
  type CreateChannelRequest,
  type SentElement,
  type WorkoutApiParams,
  type WorkoutLevel,
} from '@marvolet/records';
import { apiErrors } from './ApiError.ts';
import { secureEndpoint, type ApiServices, type Caller, type MediaObject, type PostMediaStorage } from './endpoint.ts';
import { bodyOf, documentId } from './validate.ts';

/** Contact addresses of channel requests: for the team only, never readable by clients. */
export const CHANNEL_REQUESTS = 'channelRequests';

export const createChannelBody = bodyOf(createChannelRequest);

/**
 * Creates a pending channel and makes the caller its admin in one commit, so
 * the coaches' tab bar never shows a channel that does not exist.
 */
export async function createChannel(caller: Caller, body: CreateChannelRequest, store: Store): Promise<{ id: string }> {
  const user = await store.get(`users/${caller.uid}`);
  const personal = user?.data.personalInfo as { language?: unknown } | undefined;
  const spoken = contentLanguage.safeParse(personal?.language);
  const id = autoId();
  await store.commit([
    {
      kind: 'set',
      path: `channels/${id}`,
      data: { name: body.name, status: 'pending', tags: [], language: spoken.success ? spoken.data : 'en', interactiveCoach: false },
      precondition: { exists: false },
    },
    {
      kind: 'set',
      path: `users/${caller.uid}`,
      data: { channelsPermissions: { [id]: { role: 'admin', name: body.name } } },
      merge: true,
    },
    {
      kind: 'set',
      path: `${CHANNEL_REQUESTS}/${id}`,
      data: { userId: caller.uid, email: body.email, fcmTokens: body.fcmTokens ?? [], createdAt: serverTimestamp() },
      precondition: { exists: false },
    },
  ]);
  return { id };
}

export const workoutBody = bodyOf(workoutApiParams);

const singleDocument = bodyOf(documentId);

/** Both ids name single documents; "a/b" would reach into another collection. */
function checkIds(body: WorkoutApiParams): void {
  singleDocument(body.id, 'id');
  singleDocument(body.channelId, 'channelId');
}

const catalogue = new Map(exerciseCatalogue.map((e) => [e.id, e.type]));

/** An element's own time: single timing in steps of 5, or its intervals without the last rest. */
function elementProblem(element: SentElement): string | null {
  const known = (ref: { id: string; type: string }) => catalogue.get(ref.id) === ref.type;
  if (element.type === 'exercise' && (!element.exercise || !known(element.exercise) || element.combo)) return 'needs one catalogue exercise';
  if (element.type === 'combo' && (!element.combo || !element.combo.every(known) || element.exercise)) return 'needs 1 to 8 catalogue exercises';
  if (element.type === 'pads' && (element.exercise || element.combo)) return 'takes no exercise';
  const { intervals, duration } = element;
  if (intervals) {
    if (duration !== (intervals.active + intervals.rest) * intervals.loops - intervals.rest) return 'duration must follow its intervals';
  } else if (duration > 180 || duration % 5 !== 0) {
    return 'duration must be 5 to 180 seconds in steps of 5';
  }
  return null;
}

/** The first rule of a finished workout that the body breaks, in the editor's order. */
export function completenessProblem(body: WorkoutApiParams): string | null {
  if (!body.name) return 'name';
  if (!body.description) return 'description';
  if (body.language === null) return 'language';
  if (body.athleticLevel === null) return 'athleticLevel';
  if (body.technicalLevel === null) return 'technicalLevel';
  if (!body.imageUrl) return 'imageUrl';
  if (body.tags.length === 0) return 'tags';
  if (!body.intro) return 'intro';
  if (!body.outro) return 'outro';
  if (body.rounds.length === 0) return 'rounds';
  const round = body.rounds.findIndex((r) => !r.file);
  if (round >= 0) return `rounds[${round}]`;
  if (body.breaks.length !== body.rounds.length - 1) return 'breaks';
  const pause = body.breaks.findIndex((b) => !b.file);
  if (pause >= 0) return `breaks[${pause}]`;
  return null;
}

/** The object a download address of this server names, when its token is the stored one. */
async function storedObject(url: string, media: PostMediaStorage): Promise<MediaObject | null> {
  const prefix = `${media.publicUrl.replace(/\/+$/, '')}/cloud/storage/files/`;
  if (!url.startsWith(prefix)) return null;
  let path: string;
  let token: string;
  try {
    path = decodeURIComponent(url.slice(prefix.length).split(/[?#]/)[0] ?? '');
    token = new URL(url).searchParams.get('token') ?? '';
  } catch {
    return null;
  }
  const object = await media.stat(path).catch(() => null);
  return object && object.downloadToken === token ? object : null;
}

const MS = '\\d{1,16}';
const audioNames = {
  intro: new RegExp(`^intro_${MS}\\.mp4$`),
  outro: new RegExp(`^outro_${MS}\\.mp4$`),
  round: (i: number) => new RegExp(`^round_${i}_${MS}\\.mp4$`),
  break: (i: number) => new RegExp(`^break_${i}_${MS}\\.mp4$`),
};
const IMAGE_NAME = /^image\.[A-Za-z0-9]{1,5}$/;
const STOCK_IMAGE = /^workoutImages\/[A-Za-z0-9_-]+\/[A-Za-z0-9_.-]+$/;

/**
 * Every file the workout names must be one uploaded into its own folder (the
 * stock pictures excepted): players fetch audio by folder and name, so the
 * name is checked against the stored object too.
 */
async function checkFiles(body: WorkoutApiParams, media: PostMediaStorage | undefined): Promise<void> {
  const folder = `workouts/${body.id}/`;
  const audio: [string, { url: string; name: string }, RegExp][] = [];
  if (body.intro) audio.push(['intro', body.intro.file, audioNames.intro]);
  if (body.outro) audio.push(['outro', body.outro.file, audioNames.outro]);
  body.rounds.forEach((r, i) => r.file && audio.push([`rounds[${i}]`, r.file, audioNames.round(i)]));
  body.breaks.forEach((b, i) => b.file && audio.push([`breaks[${i}]`, b.file, audioNames.break(i)]));
  if (audio.length === 0 && !body.imageUrl) return;
  if (!media) throw apiErrors.failedPrecondition('File storage is not available');
  const refuse = (field: string) => apiErrors.invalidArgument(`${field}: must be a file uploaded into ${folder}`);
  for (const [field, file, pattern] of audio) {
    const object = await storedObject(file.url, media);
    if (!pattern.test(file.name) || object?.path !== folder + file.name) throw refuse(field);
  }
  if (body.imageUrl) {
    const object = await storedObject(body.imageUrl, media);
    const path = object?.path ?? '';
    const own = path.startsWith(folder) && IMAGE_NAME.test(path.slice(folder.length));
    if (!own && !STOCK_IMAGE.test(path)) throw refuse('imageUrl');
  }
}

/**
 * What cards show, derived from the body: the level from the mean of the two
 * levels (1–2 easy, up to 3.5 medium, above hard), the minutes of all audio,
 * and calories as 8 kcal per round minute, scaled by the athletic level.
 */
export function derivedInfo(body: WorkoutApiParams): { level?: WorkoutLevel; minutes: number; calories: number } {
  const levels = [body.athleticLevel, body.technicalLevel].filter((l): l is number => l !== null);
  const mean = levels.length > 0 ? levels.reduce((a, b) => a + b, 0) / levels.length : null;
  const roundSeconds = body.rounds.reduce((s, r) => s + r.duration, 0);
  const otherSeconds = [body.intro, body.outro, ...body.breaks].reduce((s, a) => s + (a?.duration ?? 0), 0);
  const minutes = Math.round((roundSeconds + otherSeconds) / 60);
  const intensity = 0.6 + 0.2 * (body.athleticLevel ?? 3);
  return {
    ...(mean === null ? {} : { level: mean <= 2 ? 'easy' : mean <= 3.5 ? 'medium' : 'hard' }),
    minutes,
    calories: Math.round((roundSeconds / 60) * 8 * intensity),
  };
}

function elementData(e: SentElement): WriteData {
  return {
    type: e.type,
    ...(e.exercise ? { exercise: { id: e.exercise.id, type: e.exercise.type } } : {}),
    ...(e.combo ? { combo: e.combo.map((c) => ({ id: c.id, type: c.type })) } : {}),
    duration: e.duration,
    ...(e.intervals ? { intervals: { ...e.intervals } } : {}),
    ...(e.previewDuration !== undefined ? { previewDuration: e.previewDuration } : {}),
  };
}

const fileData = (f: { url: string; name: string } | null): Value => (f ? { url: f.url, name: f.name } : null);

/** The channel as its workouts show it. */
interface WorkoutChannel {
  id: string;
  name: string;
  logoUrl: string | null;
}

/** The stored workout apart from its times; the body's fields only, placed as readers expect them. */
function workoutData(body: WorkoutApiParams, channel: WorkoutChannel): WriteData {
  return {
    version: WORKOUT_VERSION,
    status: body.status,
    channel: { id: channel.id, name: channel.name },
    info: {
      name: body.name,
      description: body.description,
      language: body.language,
      athleticLevel: body.athleticLevel,
      technicalLevel: body.technicalLevel,
      ...(body.imageUrl ? { imageUrl: body.imageUrl } : {}),
      tags: [...body.tags],
      tools: [...body.tools],
      ...derivedInfo(body),
      coach: { id: channel.id, name: channel.name, imageUrl: channel.logoUrl },
    },
    intro: body.intro ? { type: 'audio', file: fileData(body.intro.file), duration: body.intro.duration } : null,
    outro: body.outro ? { type: 'audio', file: fileData(body.outro.file), duration: body.outro.duration } : null,
    rounds: body.rounds.map((r) => ({ type: r.type, file: fileData(r.file), duration: r.duration, elements: r.elements.map(elementData) })),
    breaks: body.breaks.map((b) => ({ type: b.type, file: fileData(b.file), duration: b.duration })),
  };
}

/**
 * The stored workout with the editor's fields replaced: what the team set
 * beside them (a premium flag, say) stays, and a picture the coach removed
 * goes.
 */
function keptFields(stored: Readonly<Record<string, Value>>, fresh: WriteData): WriteData {
  const { imageUrl, ...storedInfo } = (stored.info ?? {}) as Record<string, Value>;
  void imageUrl;
  return { ...stored, ...fresh, info: { ...storedInfo, ...(fresh.info as Record<string, Value>) } };
}

/** The caller's role on the channel from the stored permissions, and the channel itself. */
async function channelOfCaller(caller: Caller, channelId: string, store: Store) {
  const user = await store.get(`users/${caller.uid}`);
  const permissions = user?.data.channelsPermissions as Record<string, { role?: unknown }> | undefined;
  const permission = permissions && Object.hasOwn(permissions, channelId) ? permissions[channelId] : undefined;
  if (!permission) throw apiErrors.permissionDenied('Not an admin of this channel');
  const channel = await store.get(`channels/${channelId}`);
  if (!channel) throw apiErrors.notFound('No such channel');
  const name = typeof channel.data.name === 'string' ? channel.data.name : '';
  const logoUrl = typeof channel.data.logoUrl === 'string' ? channel.data.logoUrl : null;
  return { superAdmin: permission.role === 'super-admin', channel: { id: channelId, name, logoUrl } };
}

async function checkBody(body: WorkoutApiParams, superAdmin: boolean, media: PostMediaStorage | undefined): Promise<void> {
  if (body.status === 'public' && !superAdmin) throw apiErrors.permissionDenied('Only the channel\'s super-admin publishes');
  for (const [i, round] of body.rounds.entries()) {
    const empty = round.type === null;
    if (empty && (round.file !== null || round.elements.length > 0)) throw apiErrors.invalidArgument(`rounds[${i}]: an empty round holds nothing`);
    if (!empty && round.file === null && round.elements.length === 0) throw apiErrors.invalidArgument(`rounds[${i}]: a round needs elements`);
    if (round.file === null && round.duration !== 0) throw apiErrors.invalidArgument(`rounds[${i}].duration must be 0 without a recording`);
    for (const [j, element] of round.elements.entries()) {
      const problem = elementProblem(element);
      if (problem) throw apiErrors.invalidArgument(`rounds[${i}].elements[${j}] ${problem}`);
    }
  }
  if (body.status !== 'draft') {
    const missing = completenessProblem(body);
    if (missing) throw apiErrors.failedPrecondition(`${missing}: a ${body.status} workout must be complete`);
  }
  await checkFiles(body, media);
}

/**
 * Who created a workout, as a mark of the uid and the workout id rather than
 * the uid itself: public workouts are read by everyone.
 */
function creatorMark(uid: string, workoutId: string): string {
  return createHash('sha256').update(`${uid}\u0000${workoutId}`).digest('hex').slice(0, 32);
}

/** The stored workout may take the body: still in the body's channel, and public only for its super-admin. */
function checkStored(stored: StoredDocument, body: WorkoutApiParams, superAdmin: boolean): void {
  const storedChannel = stored.data.channel as { id?: unknown } | undefined;
  if (storedChannel?.id !== body.channelId) throw apiErrors.permissionDenied('The workout belongs to another channel');
  if (stored.data.status === 'public' && !superAdmin) throw apiErrors.permissionDenied('Only the channel\'s super-admin changes a public workout');
}

/** Replaces the editor's fields of a stored workout, unless it changed since it was read. */
async function saveOver(stored: StoredDocument, body: WorkoutApiParams, channel: WorkoutChannel, store: Store): Promise<void> {
  const fresh = workoutData(body, channel);
  await store.commit([
    {
      kind: 'set',
      path: `workouts/${body.id}`,
      data: { ...keptFields(stored.data, fresh), createdAt: (stored.data.createdAt ?? serverTimestamp()) as Value, updatedAt: serverTimestamp() },
      // A concurrent save aborts this one rather than overwrite it unseen.
      precondition: { version: stored.version },
    },
  ]);
}

export async function createWorkout(caller: Caller, body: WorkoutApiParams, store: Store, services?: ApiServices): Promise<{ id: string }> {
  checkIds(body);
  if (!body.id.startsWith(`${body.channelId}_`) || body.id.length === body.channelId.length + 1) {
    throw apiErrors.invalidArgument('id must start with the channel id and "_"');
  }
  const { superAdmin, channel } = await channelOfCaller(caller, body.channelId, store);
  await checkBody(body, superAdmin, services?.media);
  const mark = creatorMark(caller.uid, body.id);
  const stored = await store.get(`workouts/${body.id}`);
  if (stored) {
    // The same create sent again after its reply was lost: the caller's own workout takes the body
    // as an update would. Anyone else's id stays taken.
    if (stored.data.createdBy !== mark || stored.data.status === 'deleted') throw apiErrors.failedPrecondition('A workout with this id exists');
    checkStored(stored, body, superAdmin);
    await saveOver(stored, body, channel, store);
    return { id: body.id };
  }
  await store.commit([
    {
      kind: 'set',
      path: `workouts/${body.id}`,
      data: { ...workoutData(body, channel), createdBy: mark, createdAt: serverTimestamp(), updatedAt: serverTimestamp() },
      precondition: { exists: false },
    },
  ]);
  return { id: body.id };
}

export async function updateWorkout(caller: Caller, body: WorkoutApiParams, store: Store, services?: ApiServices): Promise<{ id: string }> {
  checkIds(body);
  const { superAdmin, channel } = await channelOfCaller(caller, body.channelId, store);
  const stored = await store.get(`workouts/${body.id}`);
  if (!stored || stored.data.status === 'deleted') throw apiErrors.notFound('No such workout');
  checkStored(stored, body, superAdmin);
  await checkBody(body, superAdmin, services?.media);
  await saveOver(stored, body, channel, store);
  return { id: body.id };
}

export const authoringEndpoints = [
  secureEndpoint<CreateChannelRequest, Store>('createChannel', createChannelBody, ({ caller, body, store }) => createChannel(caller, body, store)),
  secureEndpoint<WorkoutApiParams, Store>('createWorkout', workoutBody, ({ caller, body, store, services }) =>
    createWorkout(caller, body, store, services),
  ),
  secureEndpoint<WorkoutApiParams, Store>('updateWorkout', workoutBody, ({ caller, body, store, services }) =>
    updateWorkout(caller, body, store, services),
  ),
];
