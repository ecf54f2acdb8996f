import { hasOwn, getField, isValueMap, valuesEqual, type DocumentData, type Value } from '../model/values';
import { changedFields } from '../model/writes';
import { isFieldPrefix } from '../model/values';
import type { Condition, RuleContext } from './types';

function condition(describe: string, test: (ctx: RuleContext) => boolean | Promise<boolean>): Condition {
  return Object.assign((ctx: RuleContext) => test(ctx), { describe });
}

/**
 * The values a field can have in the documents the request touches:
 * the stored one (get, delete), the written one (create), both (update),
 * or for a query those its equality or "in" filter allows. null: the query
 * does not pin the field, so any value could come back.
 */
export function possibleValues(ctx: RuleContext, field: string): (Value | undefined)[] | null {
  switch (ctx.access) {
    case 'list': {
      const filter = ctx.query?.filters.find((f) => f.field === field && (f.op === '==' || f.op === 'in'));
      if (!filter) return null;
      return filter.op === 'in' ? (filter.value as Value[]) : [filter.value];
    }
    case 'create':
      return [ctx.after ? getField(ctx.after, field) : undefined];
    case 'update':
      return [ctx.before ? getField(ctx.before, field) : undefined, ctx.after ? getField(ctx.after, field) : undefined];
    default:
      // A missing document has nothing to hide.
      return ctx.before ? [getField(ctx.before, field)] : [];
  }
}

function everyValue(ctx: RuleContext, field: string, test: (v: Value) => boolean | Promise<boolean>): Promise<boolean> | boolean {
  const values = possibleValues(ctx, field);
  if (values === null) return false;
  if (values.some((v) => v === undefined)) return false;
  const results = values.map((v) => test(v as Value));
  return results.some((r) => r instanceof Promise)
    ? Promise.all(results).then((all) => all.every(Boolean))
    : (results as boolean[]).every(Boolean);
}

export const signedIn: Condition = condition('signed in', (ctx) => ctx.caller !== null);

/** Public content, also before sign-in. */
export const anyone: Condition = condition('anyone', () => true);

/** The path's wildcard `param` is the caller's uid: the caller's own document. */
export function isCaller(param: string): Condition {
  return condition(`{${param}} is the caller`, (ctx) => ctx.caller !== null && ctx.params[param] === ctx.caller.uid);
}

export function hasRole(role: string): Condition {
  return condition(`role claim "${role}"`, (ctx) => {
    const claims = ctx.caller?.claims;
    return !!claims && hasOwn(claims, 'role') && claims.role === role;
  });
}

/** The field holds one of `values` (in a query: an equality or "in" filter pins it to them). */
export function fieldIn(field: string, values: readonly Value[]): Condition {
  return condition(`${field} in [${values.map((v) => JSON.stringify(v)).join(', ')}]`, (ctx) =>
    everyValue(ctx, field, (v) => values.some((x) => valuesEqual(v, x))),
  );
}

/** The field holds the caller's uid (a record that names its owner). */
export function fieldIsCaller(field: string): Condition {
  return condition(`${field} is the caller`, (ctx) => ctx.caller !== null && everyValue(ctx, field, (v) => v === ctx.caller?.uid));
}

async function callerField(ctx: RuleContext, field: string): Promise<Value | undefined> {
  if (!ctx.caller) return undefined;
  const doc = await ctx.callerDocument();
  return doc ? getField(doc, field) : undefined;
}

/** The path's wildcard equals a field of the caller's user document (e.g. the caller's group). */
export function paramIsCallerField(param: string, userField: string): Condition {
  return condition(`{${param}} is the caller's ${userField}`, async (ctx) => {
    const mine = await callerField(ctx, userField);
    return typeof mine === 'string' && ctx.params[param] === mine;
  });
}

/** The field equals a field of the caller's user document. */
export function fieldIsCallerField(field: string, userField: string): Condition {
  return condition(`${field} is the caller's ${userField}`, async (ctx) => {
    const mine = await callerField(ctx, userField);
    if (mine === undefined) return false;
    return everyValue(ctx, field, (v) => valuesEqual(v, mine));
  });
}

function channelPermissions(doc: DocumentData | null): Record<string, unknown> {
  const value = doc ? getField(doc, 'channelsPermissions') : undefined;
  return isValueMap(value) ? value : {};
}

/** The caller administers the channel named by a wildcard or a field (`channelsPermissions` of the user document). */
export function administersChannel(source: { param: string } | { field: string }): Condition {
  const what = 'param' in source ? `{${source.param}}` : source.field;
  return condition(`caller administers channel ${what}`, async (ctx) => {
    if (!ctx.caller) return false;
    const channels = channelPermissions(await ctx.callerDocument());
    if ('param' in source) {
      const id = ctx.params[source.param];
      return id !== undefined && hasOwn(channels, id);
    }
    return everyValue(ctx, source.field, (v) => typeof v === 'string' && hasOwn(channels, v));
  });
}

export const administersAnyChannel: Condition = condition('caller administers a channel', async (ctx) => {
  if (!ctx.caller) return false;
  return Object.keys(channelPermissions(await ctx.callerDocument())).length > 0;
});

/** A write changes nothing but these fields (and what lies below them). */
export function onlyChanges(fields: readonly string[]): Condition {
  return condition(`changes only ${fields.join(', ')}`, (ctx) =>
    changedFields(ctx.before, ctx.after).every((path) => fields.some((f) => isFieldPrefix(f, path))),
  );
}

/** A write leaves these fields as they are (a create may not set them). */
export function keepsFields(fields: readonly string[]): Condition {
  return condition(`keeps ${fields.join(', ')}`, (ctx) =>
    changedFields(ctx.before, ctx.after).every((path) => !fields.some((f) => isFieldPrefix(f, path) || isFieldPrefix(path, f))),
  );
}

export function allOf(...conditions: Condition[]): Condition {
  return condition(conditions.map((c) => c.describe).join(' and '), async (ctx) => {
    for (const c of conditions) if (!(await c(ctx))) return false;
    return true;
  });
}

export function anyOf(...conditions: Condition[]): Condition {
  return condition(conditions.map((c) => `(${c.describe})`).join(' or '), async (ctx) => {
    for (const c of conditions) if (await c(ctx)) return true;
    return false;
  });
}

export const nobody: Condition = condition('nobody', () => false);

/**
 * The channel named by the field lets the caller see its content: it is not
 * private, or the caller follows it (users/{uid}/followedChannels/{channelId},
 * not pending). A query that does not pin the channel can't be checked that
 * way, so it must pin `statusField` to the catalogue's `openStatuses`.
 */
export function channelOpenToCaller(field: string, statusField: string, openStatuses: readonly Value[]): Condition {
  return condition(`channel ${field} is not private or followed by the caller`, async (ctx) => {
    const values = possibleValues(ctx, field);
    if (values === null) {
      const statuses = possibleValues(ctx, statusField);
      return statuses !== null && statuses.every((v) => v !== undefined && openStatuses.some((o) => valuesEqual(v, o)));
    }
    for (const channelId of values) {
      if (typeof channelId !== 'string' || channelId.length === 0 || channelId.includes('/')) return false;
      const channel = await ctx.readDocument(`channels/${channelId}`);
      if (channel?.status !== 'private') continue;
      if (!ctx.caller) return false;
      const follow = await ctx.readDocument(`users/${ctx.caller.uid}/followedChannels/${channelId}`);
      if (!follow || follow.pending === true) return false;
    }
    return true;
  });
}
