/*
 * Defines the markers that write data may carry where the final value depends on the stored
 * document or the commit. The factory functions wrap their arguments without checking them.
 * normaliseValue in values.ts later recognises the classes by instanceof, checks what they carry
 * and rebuilds array markers around normalised elements.
 */
import type { Value } from './storedValue';

/**
 * Markers placed in write data that the store resolves at commit time,
 * against the stored document and the commit's server time.
 */
export abstract class FieldValue {
  abstract readonly kind: FieldValueKind;
  isEqual(other: unknown): boolean {
    return other instanceof FieldValue && other.kind === this.kind;
  }
}

export type FieldValueKind = 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove' | 'delete';

export class ServerTimestampValue extends FieldValue {
  readonly kind = 'serverTimestamp' as const;
}

export class IncrementValue extends FieldValue {
  readonly kind = 'increment' as const;
  constructor(readonly by: number) {
    super();
  }
  override isEqual(other: unknown): boolean {
    return other instanceof IncrementValue && other.by === this.by;
  }
}

export class ArrayUnionValue extends FieldValue {
  readonly kind = 'arrayUnion' as const;
  constructor(readonly elements: readonly Value[]) {
    super();
  }
}

export class ArrayRemoveValue extends FieldValue {
  readonly kind = 'arrayRemove' as const;
  constructor(readonly elements: readonly Value[]) {
    super();
  }
}

export class DeleteFieldValue extends FieldValue {
  readonly kind = 'delete' as const;
}

/**
 * Deletion is left out: these four yield a value for the field, while a delete marker removes it.
 */
export type Transform = ServerTimestampValue | IncrementValue | ArrayUnionValue | ArrayRemoveValue;

export function serverTimestamp(): FieldValue {
  return new ServerTimestampValue();
}

export function increment(by: number): FieldValue {
  return new IncrementValue(by);
}

/**
 * The cast checks nothing; elements may still be dates or unsupported values until normaliseValue
 * runs.
 */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return new ArrayUnionValue(elements as Value[]);
}

export function arrayRemove(...elements: unknown[]): FieldValue {
  return new ArrayRemoveValue(elements as Value[]);
}

/**
 * normaliseValue refuses this marker unless its options set allowDelete.
 */
export function deleteField(): FieldValue {
  return new DeleteFieldValue();
}
