import { invalidArgument } from '../errors';
import { compareStrings, malformedCharAt } from './paths';
import { ArrayRemoveValue, ArrayUnionValue, DeleteFieldValue, FieldValue, IncrementValue } from './fieldValues';
import type { DocumentData, Value, ValueMap } from './storedValue';
import { Timestamp } from './timestamp';

// Bound once: these run in the inner loops of query evaluation, where some
// module loaders would turn each use of an imported name into a property read.
const TimestampClass = Timestamp;
const compareStringsLocal = compareStrings;

/** `Object.hasOwn`, which not every JavaScript engine the app runs on has. */
export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

export type { DocumentData, Value, ValueMap };

/** Write data may also hold field-value markers (resolved at commit time) and dates. */
export type WriteValue = Value | FieldValue | Date | WriteValue[] | { [field: string]: WriteValue | undefined };
export interface WriteData {
  [field: string]: WriteValue | undefined;
}

/**
 * The total order of values, lowest first. Values of different kinds compare by
 * kind alone; range filters only match values of the filter value's kind.
 */
export const TypeOrder = {
  Null: 0,
  Boolean: 1,
  Number: 2,
  Timestamp: 3,
  String: 4,
  Array: 6,
  Map: 7,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the kinds and their type share one name
export type TypeOrder = (typeof TypeOrder)[keyof typeof TypeOrder];

export function typeOrder(value: Value): TypeOrder {
  if (value === null) return TypeOrder.Null;
  switch (typeof value) {
    case 'boolean':
      return TypeOrder.Boolean;
    case 'number':
      return TypeOrder.Number;
    case 'string':
      return TypeOrder.String;
  }
  if (value instanceof TimestampClass) return TypeOrder.Timestamp;
  if (Array.isArray(value)) return TypeOrder.Array;
  return TypeOrder.Map;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isValueMap(value: unknown): value is ValueMap {
  return isPlainObject(value);
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** Total order: null < booleans < numbers < timestamps < strings < arrays < maps. */
export function compareValues(a: Value, b: Value): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case TypeOrder.Null:
      return 0;
    case TypeOrder.Boolean:
      return a === b ? 0 : a ? 1 : -1;
    case TypeOrder.Number:
      return compareNumbers(a as number, b as number);
    case TypeOrder.Timestamp:
      return (a as Timestamp).compareTo(b as Timestamp);
    case TypeOrder.String:
      return compareStringsLocal(a as string, b as string);
    case TypeOrder.Array: {
      const x = a as Value[];
      const y = b as Value[];
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(x[i] as Value, y[i] as Value);
        if (c !== 0) return c;
      }
      return x.length - y.length;
    }
    default: {
      // Maps compare by their entries in key order, then by size.
      const x = a as ValueMap;
      const y = b as ValueMap;
      const kx = Object.keys(x).sort(compareStringsLocal);
      const ky = Object.keys(y).sort(compareStringsLocal);
      const n = Math.min(kx.length, ky.length);
      for (let i = 0; i < n; i++) {
        const c = compareStringsLocal(kx[i] as string, ky[i] as string);
        if (c !== 0) return c;
        const v = compareValues(x[kx[i] as string] as Value, y[ky[i] as string] as Value);
        if (v !== 0) return v;
      }
      return kx.length - ky.length;
    }
  }
}

export function valuesEqual(a: Value, b: Value): boolean {
  if (a === b) return true;
  const ta = typeOrder(a);
  if (ta !== typeOrder(b)) return false;
  switch (ta) {
    case TypeOrder.Number:
      return Number.isNaN(a as number) && Number.isNaN(b as number);
    case TypeOrder.Timestamp:
      return (a as Timestamp).isEqual(b as Timestamp);
    case TypeOrder.Array: {
      const x = a as Value[];
      const y = b as Value[];
      return x.length === y.length && x.every((v, i) => valuesEqual(v, y[i] as Value));
    }
    case TypeOrder.Map: {
      const x = a as ValueMap;
      const y = b as ValueMap;
      const keys = Object.keys(x);
      if (keys.length !== Object.keys(y).length) return false;
      return keys.every((k) => hasOwn(y, k) && valuesEqual(x[k] as Value, y[k] as Value));
    }
    default:
      return false;
  }
}

// ---------------------------------------------------------------------------
// Field paths

/** The pseudo-field that stands for a document's path in filters, orders and cursors. */
export const DOCUMENT_ID_FIELD = '__name__';

/** Maps and arrays nest at most this many levels below the document. */
export const MAX_NESTING = 20;

/** Names that would reach an object's prototype machinery when used as keys. */
const FORBIDDEN_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Refuses a text holding a NUL character or a lone surrogate. */
export function checkText(text: string, where: string): string {
  const at = malformedCharAt(text);
  if (at >= 0) {
    const what = text.charCodeAt(at) === 0 ? 'a NUL character' : 'a lone surrogate';
    throw invalidArgument(`A text may not hold ${what} (at ${where}, position ${at})`);
  }
  return text;
}

/** Checks one field name (a map key or a segment of a field path). */
export function checkFieldName(name: string, where: string): string {
  if (typeof name !== 'string' || name.length === 0) throw invalidArgument(`Empty field name at ${where}`);
  // Also as a part of a name holding dots, which some reader might take for a path.
  if (FORBIDDEN_NAMES.has(name) || (name.includes('.') && name.split('.').some((part) => FORBIDDEN_NAMES.has(part)))) {
    throw invalidArgument(`The field name "${name}" is not allowed (at ${where})`);
  }
  if (name.length >= 4 && name.startsWith('__') && name.endsWith('__')) {
    throw invalidArgument(`Field names of the form __name__ are reserved ("${name}" at ${where})`);
  }
  checkText(name, where);
  return name;
}

const fieldPathCache = new Map<string, readonly string[]>();

/** Splits a dotted field path ("personalInfo.weight"); every segment must be a valid field name. */
export function fieldSegments(fieldPath: string): readonly string[] {
  let segments = fieldPathCache.get(fieldPath);
  if (segments) return segments;
  if (typeof fieldPath !== 'string' || fieldPath.length === 0) throw invalidArgument('A field path must be a non-empty text');
  segments = fieldPath.split('.');
  if (segments.some((s) => s.length === 0)) throw invalidArgument(`Invalid field path "${fieldPath}"`);
  if (segments.length > MAX_NESTING) throw invalidArgument(`A field path has at most ${MAX_NESTING} parts`);
  for (const s of segments) checkFieldName(s, `field path "${fieldPath}"`);
  if (fieldPathCache.size > 10_000) fieldPathCache.clear();
  fieldPathCache.set(fieldPath, segments);
  return segments;
}

/** The value at a field path, or undefined when any part of it is missing. */
export function getField(data: DocumentData, fieldPath: string): Value | undefined {
  return getAt(data, fieldSegments(fieldPath));
}

/** The value at a path of field names (own properties only), or undefined. */
export function getAt(data: DocumentData, segments: readonly string[]): Value | undefined {
  let current: Value | undefined = data;
  for (const segment of segments) {
    if (current === null || current === undefined || !isValueMap(current)) return undefined;
    if (!hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** True when `prefix` is `path` or one of its parents ("a" is a prefix of "a.b"). */
export function isFieldPrefix(prefix: string, path: string): boolean {
  return path === prefix || path.startsWith(prefix + '.');
}

// ---------------------------------------------------------------------------
// Normalising write data

export interface NormaliseOptions {
  /** Where field-value markers may stand: not in arrays, and not in query values. */
  allowFieldValues: boolean;
  /** deleteField() is only allowed in updates and merges. */
  allowDelete: boolean;
}

/**
 * Turns user data into stored values: dates become timestamps, undefined map
 * fields are dropped (as JSON would), everything else unknown is refused.
 * Field-value markers are kept in place where allowed. `depth` is how many
 * maps and arrays enclose the value already (0 for a document's data).
 */
export function normaliseValue(input: unknown, options: NormaliseOptions, where = 'value', depth = 0): Value | FieldValue {
  if (input === null) return null;
  switch (typeof input) {
    case 'boolean':
    case 'number':
      return input;
    case 'string':
      return checkText(input, where);
    case 'undefined':
      throw invalidArgument(`Unsupported value undefined at ${where}`);
    case 'object':
      break;
    default:
      throw invalidArgument(`Unsupported value of type ${typeof input} at ${where}`);
  }
  if (input instanceof Timestamp) return input;
  if (input instanceof Date) {
    if (Number.isNaN(input.getTime())) throw invalidArgument(`Invalid date at ${where}`);
    return Timestamp.fromDate(input);
  }
  if (input instanceof FieldValue) {
    if (!options.allowFieldValues) throw invalidArgument(`A field-value marker cannot be used at ${where}`);
    if (input instanceof DeleteFieldValue && !options.allowDelete) {
      throw invalidArgument(`deleteField() can only be used with update or a merge (at ${where})`);
    }
    if (input instanceof IncrementValue && typeof input.by !== 'number') throw invalidArgument('increment() needs a number');
    if (input instanceof ArrayUnionValue || input instanceof ArrayRemoveValue) {
      const inner = { allowFieldValues: false, allowDelete: false };
      const elements = input.elements.map((e, i) => normaliseValue(e, inner, `${where}[${i}]`, depth) as Value);
      return input instanceof ArrayUnionValue ? new ArrayUnionValue(elements) : new ArrayRemoveValue(elements);
    }
    return input;
  }
  if (Array.isArray(input)) {
    checkNesting(depth, where);
    const inner = { allowFieldValues: false, allowDelete: false };
    return input.map((e, i) => {
      if (e === undefined) throw invalidArgument(`Unsupported value undefined at ${where}[${i}]`);
      return normaliseValue(e, inner, `${where}[${i}]`, depth + 1) as Value;
    });
  }
  if (isPlainObject(input)) {
    if (depth > 0) checkNesting(depth, where);
    // Own keys only, each checked before it is assigned: no key reaches a prototype.
    const out: Record<string, Value | FieldValue> = {};
    for (const key of Object.keys(input)) {
      checkFieldName(key, where);
      const v = (input as Record<string, unknown>)[key];
      if (v === undefined) continue;
      out[key] = normaliseValue(v, options, `${where}.${key}`, depth + 1);
    }
    return out as ValueMap;
  }
  throw invalidArgument(`Unsupported value (a ${(input as object).constructor?.name ?? 'object'}) at ${where}`);
}

function checkNesting(depth: number, where: string): void {
  if (depth > MAX_NESTING) throw invalidArgument(`Maps and arrays nest at most ${MAX_NESTING} levels (at ${where})`);
}

/** A plain value for filters and cursors: no markers. */
export function normaliseQueryValue(input: unknown, where: string): Value {
  return normaliseValue(input, { allowFieldValues: false, allowDelete: false }, where) as Value;
}

/** Deep-freezes stored data so that snapshots can share it safely. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value as object)) deepFreeze(v);
  }
  return value;
}

/** A mutable deep copy of stored data (timestamps are immutable and shared). */
export function cloneValue<T extends Value>(value: T): T {
  if (value === null || typeof value !== 'object' || value instanceof TimestampClass) return value;
  if (Array.isArray(value)) return value.map((v) => cloneValue(v)) as T;
  const out: ValueMap = {};
  for (const [k, v] of Object.entries(value)) out[k] = cloneValue(v);
  return out as T;
}

export function cloneData(data: DocumentData): DocumentData {
  return cloneValue(data);
}
