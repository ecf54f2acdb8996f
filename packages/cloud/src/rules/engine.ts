import { invalidArgument } from '../errors';
import { splitPath } from '../model/paths';
import { getField, hasOwn, isValueMap, type DocumentData, type Value, type ValueMap } from '../model/values';
import type { Timestamp } from '../model/timestamp';
import type { PreparedQuery } from '../query/query';
import type { Access, Condition, ReadGrant, Rule, RuleContext, RuleTable } from './types';

type Segment = { literal: string } | { param: string };

interface CompiledRule {
  rule: Rule;
  segments: Segment[];
  grants: Record<Access, readonly ReadGrant[] | Condition | undefined>;
}

interface Match {
  rule: CompiledRule;
  params: Record<string, string | undefined>;
}

export type ReadDecision = { allowed: false } | { allowed: true; fields?: readonly string[] };

/** What the rules may look at for one request, besides the document itself. */
export type Evaluation = Pick<RuleContext, 'caller' | 'callerDocument' | 'readDocument' | 'now' | 'afterCommit' | 'written'>;

function compile(rule: Rule): CompiledRule {
  const raw = splitPatternSegments(rule.match);
  if (raw.length % 2 !== 0) throw invalidArgument(`Rule "${rule.match}" must match documents`);
  const segments = raw.map((s, i): Segment => {
    const m = /^\{([A-Za-z_][A-Za-z0-9_]*)\}$/.exec(s);
    if (m) {
      if (i % 2 === 0) throw invalidArgument(`Rule "${rule.match}": collection names must be literal`);
      return { param: m[1] as string };
    }
    return { literal: s };
  });
  return {
    rule,
    segments,
    grants: {
      get: rule.get ?? rule.read,
      list: rule.list ?? rule.read,
      create: rule.create ?? rule.write,
      update: rule.update ?? rule.write,
      delete: rule.delete ?? rule.write,
    },
  };
}

function splitPatternSegments(pattern: string): string[] {
  const segments = pattern.split('/');
  if (segments.some((s) => s.length === 0)) throw invalidArgument(`Invalid rule pattern "${pattern}"`);
  return segments;
}

/** Wildcard values by name; a name the rule lacks reads as undefined, never as a prototype's property. */
const noPrototype = (): Record<string, string | undefined> => Object.create(null) as Record<string, string | undefined>;

/** Keeps only the given field paths of a document. */
export function projectFields(data: DocumentData, fields: readonly string[]): DocumentData {
  const out: ValueMap = {};
  for (const field of fields) {
    const value = getField(data, field);
    if (value === undefined) continue;
    const segments = field.split('.');
    let node = out;
    for (let i = 0; i < segments.length - 1; i++) {
      const key = segments[i] as string;
      const next = hasOwn(node, key) ? node[key] : undefined;
      if (next === undefined || !isValueMap(next)) node = node[key] = {};
      else node = next;
    }
    node[segments[segments.length - 1] as string] = value as Value;
  }
  return out;
}

/** Evaluates the rule table for one caller's requests. */
export class RulesEngine {
  private readonly compiled: CompiledRule[];

  constructor(table: RuleTable) {
    this.compiled = table.map(compile);
  }

  /** Rules of the same depth whose segments fit; with `openLast` the document id is left open (a query). */
  private matchSegments(segments: readonly string[], openLast: boolean): Match[] {
    const out: Match[] = [];
    const last = segments.length - 1;
    for (const rule of this.compiled) {
      if (rule.segments.length !== segments.length) continue;
      const params = noPrototype();
      let ok = true;
      for (let i = 0; i < segments.length && ok; i++) {
        const pattern = rule.segments[i] as Segment;
        const open = openLast && i === last;
        if ('literal' in pattern) ok = !open && pattern.literal === segments[i];
        else params[pattern.param] = open ? undefined : segments[i];
      }
      if (ok) out.push({ rule, params });
    }
    return out;
  }

  /** The rules that govern a document. */
  matchDocument(path: string): Match[] {
    return this.matchSegments(splitPath(path), false);
  }

  /** True when some rule governs the document: a collection-group result outside the table is never shown. */
  covers(path: string): boolean {
    return this.matchDocument(path).length > 0;
  }

  private matchQuery(query: PreparedQuery): Match[] {
    if (!query.collectionGroup) return this.matchSegments([...splitPath(query.collection), '*'], true);
    const out: Match[] = [];
    for (const rule of this.compiled) {
      const collection = rule.segments[rule.segments.length - 2] as Segment;
      if (!('literal' in collection) || collection.literal !== query.collection) continue;
      const params = noPrototype();
      for (const s of rule.segments) if ('param' in s) params[s.param] = undefined;
      out.push({ rule, params });
    }
    return out;
  }

  private context(
    evaluation: Evaluation,
    access: Access,
    params: Record<string, string | undefined>,
    before: DocumentData | null,
    after: DocumentData | null,
    query: PreparedQuery | null,
    storedAt: Timestamp | null = null,
  ): RuleContext {
    return {
      access,
      caller: evaluation.caller,
      params,
      before,
      after,
      storedAt,
      query,
      callerDocument: evaluation.callerDocument,
      readDocument: evaluation.readDocument,
      now: evaluation.now,
      afterCommit: evaluation.afterCommit,
      written: evaluation.written,
    };
  }

  async authorizeGet(evaluation: Evaluation, path: string, stored: DocumentData | null): Promise<ReadDecision> {
    for (const match of this.matchDocument(path)) {
      const grant = match.rule.grants.get;
      if (!grant) continue;
      const ctx = this.context(evaluation, 'get', match.params, stored, null, null);
      const grants: readonly ReadGrant[] = typeof grant === 'function' ? [{ when: grant }] : (grant as readonly ReadGrant[]);
      for (const g of grants) {
        if (await g.when(ctx)) return g.fields ? { allowed: true, fields: g.fields } : { allowed: true };
      }
    }
    return { allowed: false };
  }

  /**
   * A query is allowed only when every document it could return is readable:
   * each rule over its collection(s) must allow the list, judged from the path
   * and from the query's own filters, never from the documents.
   */
  async authorizeList(evaluation: Evaluation, query: PreparedQuery): Promise<boolean> {
    const matches = this.matchQuery(query);
    if (matches.length === 0) return false;
    for (const match of matches) {
      const grant = match.rule.grants.list;
      if (!grant || typeof grant !== 'function') return false;
      if (!(await grant(this.context(evaluation, 'list', match.params, null, null, query)))) return false;
    }
    return true;
  }

  /** True when some rule over the document grants the access at all (whatever its conditions say). */
  mayGrant(access: 'create' | 'update' | 'delete', path: string): boolean {
    return this.matchDocument(path).some((match) => typeof match.rule.grants[access] === 'function');
  }

  async authorizeWrite(
    evaluation: Evaluation,
    access: 'create' | 'update' | 'delete',
    path: string,
    before: DocumentData | null,
    after: DocumentData | null,
    storedAt: Timestamp | null = null,
  ): Promise<boolean> {
    for (const match of this.matchDocument(path)) {
      const grant = match.rule.grants[access];
      if (!grant || typeof grant !== 'function') continue;
      if (await grant(this.context(evaluation, access, match.params, before, after, null, storedAt))) return true;
    }
    return false;
  }
}
