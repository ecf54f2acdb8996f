import { Timestamp, type DocumentData, type StoredDocument, type Value } from '@marvolet/cloud';
import { decodeValue, encodeValue } from '../wire.ts';

export interface DocumentRow {
  path: string;
  data: unknown;
  version: string | number;
  create_seconds: string | number;
  create_nanos: number;
  update_seconds: string | number;
  update_nanos: number;
}

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value as object)) deepFreeze(v);
  }
  return value;
}

/**
 * The stored form of a document: each field in the wire codec's JSON form.
 * The top-level map itself is never wrapped, so field paths reach every field,
 * also one named like the codec's tag.
 */
export function encodeFields(data: DocumentData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) out[field] = encodeValue(value);
  return out;
}

export function decodeFields(json: unknown): DocumentData {
  const out: DocumentData = {};
  for (const [field, value] of Object.entries(json as Record<string, unknown>)) out[field] = decodeValue(value) as Value;
  return out;
}

export function toDocument(row: DocumentRow): StoredDocument {
  return {
    path: row.path,
    data: deepFreeze(decodeFields(row.data)),
    version: Number(row.version),
    createTime: new Timestamp(Number(row.create_seconds), row.create_nanos),
    updateTime: new Timestamp(Number(row.update_seconds), row.update_nanos),
  };
}

