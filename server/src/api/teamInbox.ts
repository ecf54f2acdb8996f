import { autoId, serverTimestamp, type Store, type Value } from '@marvolet/cloud';
import type { Caller } from './endpoint.ts';

/** Keeps one message for the team in `collection`, stamped with its sender and the server time. */
export async function keepForTeam(store: Store, collection: string, caller: Caller, fields: Record<string, Value>): Promise<void> {
  await store.commit([
    {
      kind: 'set',
      path: `${collection}/${autoId()}`,
      data: { userId: caller.uid, ...fields, createdAt: serverTimestamp() },
      precondition: { exists: false },
    },
  ]);
}
