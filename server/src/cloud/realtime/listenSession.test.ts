/*
 * Checks that the listener cap counts per user rather than per socket. Several sessions share one
 * in-memory store and one budget of three, and their outgoing messages are collected in arrays, so
 * refusals show up as targetError entries.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MemoryStore } from '@marvolet/cloud';
import type { ServerMessage } from '../wire.ts';
import { ListenerBudget } from './listenerBudget.ts';
import { ListenSession } from './listenSession.ts';

/**
 * A session handles messages on an internal promise queue and receive returns nothing to await, so
 * the tests pause briefly before looking at results.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

function sessionOf(store: MemoryStore, budget: ListenerBudget, uid: string) {
  const messages: ServerMessage[] = [];
  const session = new ListenSession({
    clientStore: () => store,
    budget,
    send: (m) => messages.push(m),
    verify: async () => ({ caller: { uid, claims: {} }, expiresAt: Date.now() + 3_600_000 }),
  });
  const listen = (targetId: number) => session.receive(JSON.stringify({ type: 'listen', targetId, target: { document: `a/${targetId}` } }));
  const refused = () => messages.filter((m) => m.type === 'targetError').map((m) => (m as { targetId: number }).targetId);
  // Sent before any listen: messages are handled in arrival order, and a listener opened while
  // signed out takes no place in the budget.
  session.receive(JSON.stringify({ type: 'auth', token: 'token' }));
  return { session, messages, listen, refused };
}

describe('listeners per user', () => {
  it('caps one user across sockets, and gives places back as listeners end', async () => {
    const store = new MemoryStore();
    const budget = new ListenerBudget(3);
    const first = sessionOf(store, budget, 'u1');
    const second = sessionOf(store, budget, 'u1');
    const other = sessionOf(store, budget, 'u2');
    first.listen(1);
    first.listen(2);
    second.listen(3);
    second.listen(4);
    other.listen(5);
    await settle();
    // Targets 1, 2 and 3 fill the three places of u1, so 4 is refused although its own socket
    // holds just one listener.
    assert.deepEqual(second.refused(), [4]);
    assert.deepEqual(other.refused(), []);

    // Listening again on a target id replaces it, and closing a socket frees its places.
    first.listen(2);
    await settle();
    assert.deepEqual(first.refused(), []);
    // Closing gives back the places of 1 and 2 at once, so u1 drops from 3 to 1 and targets 6 and
    // 7 both fit.
    first.session.close();
    second.listen(6);
    second.listen(7);
    await settle();
    assert.deepEqual(second.refused(), [4]);
    assert.equal(budget.heldBy('u1'), 3);
    second.session.receive(JSON.stringify({ type: 'unlisten', targetId: 6 }));
    await settle();
    assert.equal(budget.heldBy('u1'), 2);
  });
});
