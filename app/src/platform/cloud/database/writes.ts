/*
 * Builds write records for documents and hands them to `cloudBackend.commit`. The single-document
 * functions each commit a list of one record, while a batch gathers records in call order and
 * commits them as one list. Both kinds of update, and the transaction's as well, pass their
 * arguments through `updateFields`, so the object form and the field-and-value form behave the
 * same everywhere.
 */
import { CloudError, type Write, type WriteData } from '@marvolet/cloud';
import { cloudBackend } from '../backend';
import { doc, fieldName, FieldPath, type CollectionReference, type Database, type DocumentReference } from './references';

export interface SetOptions {
  merge?: boolean;
}

/** updateDoc(ref, {a: 1, 'b.c': 2}) or updateDoc(ref, 'a', 1, 'b.c', 2). */
export function updateFields(dataOrField: object | string | FieldPath, rest: readonly unknown[]): WriteData {
  // In the pair form, 'a', 1, 'b.c', 2 becomes four entries read two at a time, while 'a', 1, 'b'
  // has three and is refused. A field given twice keeps its last value. In the object form the
  // object is passed on as it is and `rest` is ignored.
  if (typeof dataOrField === 'string' || dataOrField instanceof FieldPath) {
    const pairs = [dataOrField, ...rest];
    if (pairs.length % 2 !== 0) throw new CloudError('invalid-argument', 'updateDoc takes field and value pairs');
    const fields: Record<string, unknown> = {};
    for (let i = 0; i < pairs.length; i += 2) {
      const field = pairs[i];
      if (typeof field !== 'string' && !(field instanceof FieldPath)) throw new CloudError('invalid-argument', 'A field path is needed');
      fields[fieldName(field)] = pairs[i + 1];
    }
    return fields as WriteData;
  }
  return dataOrField as WriteData;
}

const setWrite = (ref: DocumentReference<unknown>, data: object, options?: SetOptions): Write => ({
  kind: 'set',
  path: ref.path,
  data: data as WriteData,
  merge: options?.merge === true,
});

export async function setDoc<T>(ref: DocumentReference<T>, data: object, options?: SetOptions): Promise<void> {
  await cloudBackend.commit([setWrite(ref, data, options)]);
}

/** Changes named fields (dotted paths reach into maps); fails with "not-found" when the document is missing. */
export async function updateDoc<T>(ref: DocumentReference<T>, data: object | string | FieldPath, ...more: unknown[]): Promise<void> {
  await cloudBackend.commit([{ kind: 'update', path: ref.path, fields: updateFields(data, more) }]);
}

export async function addDoc<T>(ref: CollectionReference<T>, data: object): Promise<DocumentReference<T>> {
  // The reference is made first because the write needs its path; the caller receives it only
  // after the commit has succeeded.
  const created = doc<T>(ref);
  await cloudBackend.commit([setWrite(created, data)]);
  return created;
}

export async function deleteDoc<T>(ref: DocumentReference<T>): Promise<void> {
  await cloudBackend.commit([{ kind: 'delete', path: ref.path }]);
}

/** Writes that commit together, or not at all. */
export class WriteBatch {
  private readonly writes: Write[] = [];
  private committed = false;

  private add(write: Write): this {
    if (this.committed) throw new CloudError('failed-precondition', 'This batch has already been committed');
    this.writes.push(write);
    return this;
  }

  set<T>(ref: DocumentReference<T>, data: object, options?: SetOptions): this {
    return this.add(setWrite(ref, data, options));
  }

  update<T>(ref: DocumentReference<T>, data: object | string | FieldPath, ...more: unknown[]): this {
    return this.add({ kind: 'update', path: ref.path, fields: updateFields(data, more) });
  }

  delete<T>(ref: DocumentReference<T>): this {
    return this.add({ kind: 'delete', path: ref.path });
  }

  async commit(): Promise<void> {
    if (this.committed) throw new CloudError('failed-precondition', 'This batch has already been committed');
    // Set before the await, so a second commit or a late write is refused while the first commit
    // is still running, and also after it has failed.
    this.committed = true;
    await cloudBackend.commit(this.writes);
  }
}

export function writeBatch(_db?: Database): WriteBatch {
  return new WriteBatch();
}
