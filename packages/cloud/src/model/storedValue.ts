import type { Timestamp } from './timestamp';

// Below both the value functions and the field-value markers, which hold stored values.
/** A value stored in a document. */
export type Value = null | boolean | number | string | Timestamp | Value[] | ValueMap;
export interface ValueMap {
  [field: string]: Value;
}
/** The fields of a stored document. */
export type DocumentData = ValueMap;
