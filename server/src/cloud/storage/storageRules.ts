export interface StorageCaller {
  uid: string;
  claims: Record<string, unknown>;
}

export interface StorageRuleContext {
  caller: StorageCaller | null;
  /** The caller's user document, read only when a rule needs it. */
  userDocument: () => Promise<Record<string, unknown> | null>;
}

const SUPER_ADMIN = 'super_admin';

/** A field of a record, read only when the record itself holds it. */
function own(record: Record<string, unknown> | null, key: string): unknown {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

function channelPermissions(doc: Record<string, unknown> | null): Record<string, unknown> {
  const value = own(doc, 'channelsPermissions');
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Every signed-in user reads media; the download address itself carries its own token. */
export async function canReadStorage(_path: string, ctx: StorageRuleContext): Promise<boolean> {
  return ctx.caller !== null;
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
  const superAdmin = own(caller.claims, 'role') === SUPER_ADMIN;
  if (top === 'channels') {
    if (!second || path.split('/').length < 3) return false;
    return superAdmin || Object.hasOwn(channelPermissions(await ctx.userDocument()), second);
  }
  if (top === 'workouts') {
    if (!second || path.split('/').length < 3) return false;
    if (superAdmin) return true;
    // A workout's id is its channel's id, "_" and more: its folder is that channel's coaches' alone.
    const channels = Object.keys(channelPermissions(await ctx.userDocument()));
    return channels.some((id) => second.length > id.length + 1 && second.startsWith(`${id}_`));
  }
  if (top === 'interactiveCoach') {
    // Clips lie in an element's folder (exercises, combos) or straight in their category's (feedbacks, times).
    const depth = path.split('/').length;
    const byElement = (second === 'exercises' || second === 'combos') && depth === 4;
    const byCategory = (second === 'feedbacks' || second === 'times') && depth === 3;
    if (!byElement && !byCategory) return false;
    return superAdmin || Object.keys(channelPermissions(await ctx.userDocument())).length > 0;
  }
  return false;
}
