import { coachClipChannels } from '@marvolet/cloud';

export interface StorageCaller {
  uid: string;
  claims: Record<string, unknown>;
}

export interface StorageRuleContext {
  caller: StorageCaller | null;
  /** The caller's user document, read only when a rule needs it. */
  userDocument: () => Promise<Record<string, unknown> | null>;
  /** A channel's document, read only when a rule needs it. */
  channelDocument: (channelId: string) => Promise<Record<string, unknown> | null>;
  /** Whether the document rules let the caller read the document at `path`, and it exists. */
  readsDocument: (path: string) => Promise<boolean>;
}

/** What a file already stored tells the rules. */
export interface StoredFacts {
  /** The channel a coach clip was uploaded for. */
  channelId: string | null;
}

/** How a write may go ahead: what the file keeps, and whether the file there now may be replaced. */
export interface WriteTerms {
  channelId: string | null;
  newToken: boolean;
  mayReplace?: (current: StoredFacts | null) => boolean;
}

const SUPER_ADMIN = 'super_admin';
const CHANNEL_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** A field of a record, read only when the record itself holds it. */
function own(record: Record<string, unknown> | null, key: string): unknown {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

function channelPermissions(doc: Record<string, unknown> | null): Record<string, unknown> {
  const value = own(doc, 'channelsPermissions');
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const isSuperAdmin = (ctx: StorageRuleContext) => ctx.caller !== null && own(ctx.caller.claims, 'role') === SUPER_ADMIN;

/** Coach clips lie in an element's folder (exercises, combos) or straight in their category's (feedbacks, times). */
export function isCoachClip(path: string): boolean {
  const [top, category] = path.split('/');
  const depth = path.split('/').length;
  if (top !== 'interactiveCoach') return false;
  return ((category === 'exercises' || category === 'combos') && depth === 4) || ((category === 'feedbacks' || category === 'times') && depth === 3);
}

/** The channels for which the caller records coach clips: theirs, with the interactive coach opened by the server. */
function clipChannels(ctx: StorageRuleContext): Promise<string[]> {
  if (!ctx.caller) return Promise.resolve([]);
  return ctx.userDocument().then((doc) => coachClipChannels(doc, (id) => (CHANNEL_ID.test(id) ? ctx.channelDocument(id) : Promise.resolve(null))));
}

/** A clip file belongs to the channel it was uploaded for: only that channel's coaches change it. */
const ownClip = (channels: readonly string[]) => (current: StoredFacts) => current.channelId !== null && channels.includes(current.channelId);

/** A workout's id is its channel's id, "_" and more: its folder is that channel's coaches' (and super admins'). */
async function writesWorkoutFolder(workoutId: string, ctx: StorageRuleContext): Promise<boolean> {
  if (isSuperAdmin(ctx)) return true;
  const channels = Object.keys(channelPermissions(await ctx.userDocument()));
  return channels.some((id) => workoutId.length > id.length + 1 && workoutId.startsWith(`${id}_`));
}

/**
 * Every signed-in user reads media; the download address itself carries its
 * own token. Media of records that not everyone reads are the exception:
 * a group post's are for its group, and an address that reaches them is
 * handed out only with the post, so post folders (profile/{uid}/posts/,
 * posts/{uid}/) are read by their owner alone; a workout's folder is read
 * by whoever reads the workout (a draft's by its channel's coaches, a
 * private channel's by its followers), and by those who write it.
 */
export async function canReadStorage(path: string, ctx: StorageRuleContext): Promise<boolean> {
  if (!ctx.caller) return false;
  const [top, second, third] = path.split('/');
  const owner = top === 'profile' && third === 'posts' ? second : top === 'posts' ? second : undefined;
  if (top === 'posts' && second === undefined) return isSuperAdmin(ctx);
  if (owner !== undefined) return owner === ctx.caller.uid || isSuperAdmin(ctx);
  if (top === 'workouts' && second !== undefined) {
    return (await writesWorkoutFolder(second, ctx)) || ctx.readsDocument(`workouts/${second}`);
  }
  return true;
}

/**
 * Users write only their own folders; coaches write their channel's folder,
 * the folders of their channel's workouts and the coach clips. Content media elsewhere
 * (exercise videos, workout pictures, ...) is written by the server alone.
 */
export async function canWriteStorage(path: string, ctx: StorageRuleContext): Promise<boolean> {
  const caller = ctx.caller;
  if (!caller) return false;
  const [top, second] = path.split('/');
  if (top === 'profile' || top === 'posts') return second === caller.uid && path.split('/').length > 2;
  const superAdmin = isSuperAdmin(ctx);
  if (top === 'channels') {
    if (!second || path.split('/').length < 3) return false;
    return superAdmin || Object.hasOwn(channelPermissions(await ctx.userDocument()), second);
  }
  if (top === 'workouts') {
    if (!second || path.split('/').length < 3) return false;
    return writesWorkoutFolder(second, ctx);
  }
  if (isCoachClip(path)) return superAdmin || (await clipChannels(ctx)).length > 0;
  return false;
}

/**
 * The terms of an upload to `path`, or null when the caller may not write
 * there. A coach clip is uploaded for one of the caller's recording channels
 * (`channelId`), replaces only a clip of such a channel, and gets a new
 * download token, so no address handed out before serves other bytes.
 */
export async function writeTerms(path: string, ctx: StorageRuleContext, channelId: unknown): Promise<WriteTerms | null> {
  if (!(await canWriteStorage(path, ctx))) return null;
  if (!isCoachClip(path)) return { channelId: null, newToken: false };
  const named = typeof channelId === 'string' && CHANNEL_ID.test(channelId) ? channelId : null;
  if (isSuperAdmin(ctx)) return { channelId: named, newToken: true };
  const channels = await clipChannels(ctx);
  if (named === null || !channels.includes(named)) return null;
  const mine = ownClip(channels);
  return { channelId: named, newToken: true, mayReplace: (current) => current === null || mine(current) };
}

/** Whether the caller may delete the file at `path` as it stands, or null when not at all. */
export async function deleteTerms(path: string, ctx: StorageRuleContext): Promise<((current: StoredFacts) => boolean) | null> {
  if (!(await canWriteStorage(path, ctx))) return null;
  if (!isCoachClip(path) || isSuperAdmin(ctx)) return () => true;
  return ownClip(await clipChannels(ctx));
}

/** Which files of a folder the caller is shown: in the coach clips, only those they may change. */
export async function listingFilter(folder: string, ctx: StorageRuleContext): Promise<((file: StoredFacts) => boolean) | undefined> {
  if (folder.split('/')[0] !== 'interactiveCoach' || isSuperAdmin(ctx)) return undefined;
  return ownClip(await clipChannels(ctx));
}
