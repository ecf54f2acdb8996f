import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { deleteField } from '../model/fieldValues';
import { MemoryStore } from '../store/memoryStore';
import { secureStore } from './secureStore';

describe('client writes', () => {
  it('are refused before their data is applied when no rule could allow them', async () => {
    const store = new MemoryStore();
    await store.commit([{ kind: 'set', path: 'nowhere/x', data: { a: { b: 1 } } }]);
    // Applying this write would fail on its own (a deleteField nested in a value); the refusal comes first.
    const write = { kind: 'update' as const, path: 'nowhere/x', fields: { a: { b: deleteField() } } };
    for (const caller of [null, { uid: 'u1', claims: {} }]) {
      await assert.rejects(secureStore(store, caller).commit([write]), { code: 'permission-denied' });
    }
    await assert.rejects(store.commit([write]), { code: 'invalid-argument' });
  });
});
