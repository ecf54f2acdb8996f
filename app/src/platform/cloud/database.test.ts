/*
 * Runs the database client against an in-memory cloud through its public functions. All but the
 * last test create their own cloud, fill it directly or through the client, then compare what the
 * client returns or what the cloud has stored with the expected data. The cloud has to exist
 * before the first client call, and the signed-in user decides what the access rules let through.
 */
import { createTestCloud } from '@/platform/testing';
import {
  addDoc,
  arrayUnion,
  collection,
  collectionGroup,
  db,
  deleteDoc,
  deleteField,
  doc,
  documentId,
  getCountFromServer,
  getDoc,
  getDocFromServer,
  getDocs,
  increment,
  limit,
  limitToLast,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '@/platform/cloud';

/**
 * A zero timer fires after the promise callbacks already queued, which gives listeners time to
 * receive their snapshots.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Compares the name and the code but not the message, which may change its wording freely.
 */
async function rejectsWith(promise: Promise<unknown>, code: string) {
  await expect(promise).rejects.toMatchObject({ name: 'CloudError', code });
}

describe('cloud database client', () => {
  it('reads and writes the signed-in user’s documents, with dotted updates and merges', async () => {
    const cloud = createTestCloud();
    await cloud.signInAs('u1');
    const me = doc(db, 'users', 'u1');
    await setDoc(me, { personalInfo: { weight: 70, language: 'en' } }, { merge: true });
    // The second merge goes into the nested map: weight and language stay beside the new timezone.
    await setDoc(me, { personalInfo: { timezone: 'Europe/Rome' } }, { merge: true });
    // Field and value pairs in one call; arrayUnion on the missing list creates it as ['t1'].
    await updateDoc(me, 'personalInfo.weight', 72, 'notificationTokens', arrayUnion('t1'));
    await updateDoc(me, { 'personalInfo.language': deleteField() });

    const snap = await getDocFromServer(me);
    expect(snap.exists()).toBe(true);
    expect(snap.id).toBe('u1');
    expect(snap.get('personalInfo.weight')).toBe(72);
    expect(snap.data()).toEqual({ personalInfo: { weight: 72, timezone: 'Europe/Rome' }, notificationTokens: ['t1'] });
    // data() hands out a copy: changing it changes nothing stored.
    (snap.data() as { personalInfo: { weight: number } }).personalInfo.weight = 1;
    expect((await cloud.read('users/u1'))?.personalInfo).toEqual({ weight: 72, timezone: 'Europe/Rome' });

    // An update never creates a document, and the read after it confirms that nothing was left
    // behind.
    await rejectsWith(updateDoc(doc(db, 'users/u1/plans/none'), { status: 'done' }), 'not-found');
    expect((await getDoc(doc(db, 'users/u1/plans/none'))).exists()).toBe(false);
  });

  it('applies the access rules for whoever is signed in', async () => {
    const cloud = createTestCloud();
    await cloud.seedAll({
      'users/u2': { personalInfo: { weight: 90 }, activityInfo: { technicalLevel: 'technical_level_hard' } },
      'users/u2/plans/p1': { status: 'active' },
    });
    // Nobody is signed in yet, so even a seeded profile is refused.
    await rejectsWith(getDoc(doc(db, 'users', 'u2')), 'permission-denied');
    await cloud.signInAs('u1');
    // Another user's profile is readable in part: activityInfo comes through and personalInfo is
    // left out.
    expect((await getDoc(doc(db, 'users', 'u2'))).data()).toEqual({ activityInfo: { technicalLevel: 'technical_level_hard' } });
    await rejectsWith(getDoc(doc(db, 'users/u2/plans/p1')), 'permission-denied');
    // Even in their own document, users may not set hasStrap themselves.
    await rejectsWith(setDoc(doc(db, 'users', 'u1'), { hasStrap: true }, { merge: true }), 'permission-denied');
    await cloud.signInAs('u2');
    expect((await getDoc(doc(db, 'users/u2/plans/p1'))).data()).toEqual({ status: 'active' });
  });

  it('adds documents with 20-character ids and deletes them', async () => {
    const cloud = createTestCloud();
    await cloud.signInAs('u1');
    const ref = await addDoc(collection(db, 'users', 'u1', 'history'), { userId: 'u1', minutes: 20 });
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(ref.parent.path).toBe('users/u1/history');
    expect((await cloud.readAll('users/u1/history')).map((d) => d.data)).toEqual([{ userId: 'u1', minutes: 20 }]);
    await deleteDoc(ref);
    expect(await cloud.read(ref.path)).toBeNull();
  });

  it('stamps server timestamps with the (fake) time of the commit', async () => {
    // The clock is fixed before the write, so the stamp can be compared exactly with 10:00:00.
    jest.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
    try {
      const cloud = createTestCloud();
      await cloud.signInAs('u1');
      await setDoc(doc(db, 'users/u1/history/h1'), { userId: 'u1', createdAt: serverTimestamp(), at: new Date('2024-01-01T00:00:00Z') });
      const stored = await cloud.read('users/u1/history/h1');
      expect(stored?.createdAt).toEqual(Timestamp.fromDate(new Date('2024-03-01T10:00:00Z')));
      // A plain Date is stored as a Timestamp as well, without losing its instant.
      expect((stored?.at as Timestamp).toDate().toISOString()).toBe('2024-01-01T00:00:00.000Z');
    } finally {
      // Real timers come back even after a failure, since flush in later tests waits on a real
      // setTimeout.
      jest.useRealTimers();
    }
  });

  it('pages through a query with a cursor from the last document', async () => {
    const cloud = createTestCloud();
    // Entries e0 to e6 score 0 to 60 in steps of ten, and their times run from 100 to 106 seconds.
    await cloud.seedAll(
      Object.fromEntries(
        Array.from({ length: 7 }, (_, i) => [`workouts/w1/leaderboard/e${i}`, { score: i * 10, user: { id: `u${i}` }, createdAt: new Timestamp(100 + i, 0) }]),
      ),
    );
    await cloud.signInAs('u1');
    const board = collection(db, 'workouts', 'w1', 'leaderboard');
    const first = await getDocs(query(board, orderBy('score', 'desc'), limit(3)));
    expect(first.docs.map((d) => d.id)).toEqual(['e6', 'e5', 'e4']);
    // The last document of the first page is e4 with 40, so the next page starts at 30.
    const next = await getDocs(query(board, orderBy('score', 'desc'), startAfter(first.docs[2] as DocumentSnapshot), limit(3)));
    expect(next.docs.map((d) => d.data().score)).toEqual([30, 20, 10]);
    // limitToLast keeps the final two but still returns them in ascending order, e5 before e6.
    const last = await getDocs(query(board, orderBy('createdAt'), limitToLast(2)));
    expect(last.docs.map((d) => d.id)).toEqual(['e5', 'e6']);
    const byId = await getDocs(query(board, where(documentId(), 'in', ['e1', 'e3'])));
    expect(byId.size).toBe(2);
    expect((await getCountFromServer(query(board, where('score', '>=', 30)))).data().count).toBe(4);
    // Eleven values are too many for 'in'; the query throws while it is being built, so the call
    // is wrapped in a function.
    expect(() => query(board, where('score', 'in', Array.from({ length: 11 }, (_, i) => i)))).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });

  it('queries a collection group', async () => {
    const cloud = createTestCloud();
    await cloud.seedAll({
      'posts/p1/reactions/r1': { postId: 'p1', groupId: null, creator: { id: 'u1' }, type: 'like' },
      'posts/p2/reactions/r2': { postId: 'p2', groupId: null, creator: { id: 'u1' }, type: 'fire' },
      'posts/p2/reactions/r3': { postId: 'p2', groupId: null, creator: { id: 'u2' }, type: 'wow' },
    });
    await cloud.signInAs('u1');
    // Reactions are read pinned to their posts' feed, as the rules ask.
    const mine = await getDocs(
      query(collectionGroup(db, 'reactions'), where('postId', 'in', ['p1', 'p2']), where('creator.id', '==', 'u1'), where('groupId', '==', null)),
    );
    // Two steps up from a reaction lie the reactions collection and then its post, which shows
    // where each hit came from; r3 belongs to u2 and drops out.
    expect(mine.docs.map((d) => [d.ref.parent.parent?.id, d.data().type])).toEqual([
      ['p1', 'like'],
      ['p2', 'fire'],
    ]);
  });

  it('follows a document and a query live, with the changes of each snapshot', async () => {
    // The live query below orders by minutes, and this declares the index for it.
    const cloud = createTestCloud({ extraIndexes: [{ collection: 'history', order: ['minutes'] }] });
    await cloud.signInAs('u1');
    const seen: (number | undefined)[] = [];
    const stopDoc = onSnapshot(doc(db, 'users', 'u1'), (s) => seen.push(s.data()?.n as number | undefined));
    const changes: string[][] = [];
    const stopQuery = onSnapshot(query(collection(db, 'users/u1/history'), orderBy('minutes')), {
      next: (s: QuerySnapshot) => {
        expect(s.metadata.hasPendingWrites).toBe(false);
        changes.push(s.docChanges().map((c) => `${c.type} ${c.doc.id} ${c.oldIndex}>${c.newIndex}`));
      },
    });
    // Lets both listeners deliver their first, empty snapshot before any write, so it stays
    // separate from the changes.
    await flush();
    await setDoc(doc(db, 'users', 'u1'), { n: 1 }, { merge: true });
    await setDoc(doc(db, 'users/u1/history/a'), { userId: 'u1', minutes: 30 });
    await setDoc(doc(db, 'users/u1/history/b'), { userId: 'u1', minutes: 10 });
    // Going from 30 to 5 minutes moves a ahead of b with 10, hence the index change 1>0.
    await updateDoc(doc(db, 'users/u1/history/a'), { minutes: 5 });
    await updateDoc(doc(db, 'users', 'u1'), { n: increment(1) });
    // Stopped before the second increment, so the value 3 never appears in seen.
    stopDoc();
    await updateDoc(doc(db, 'users', 'u1'), { n: increment(1) });
    await flush();
    stopQuery();
    expect(seen).toEqual([undefined, 1, 2]);
    expect(changes).toEqual([[], ['added a -1>0'], ['added b -1>0'], ['modified a 1>0']]);
  });

  it('reports a refused listener through its error callback', async () => {
    const cloud = createTestCloud();
    await cloud.signInAs('u1');
    const error = await new Promise((resolve) => onSnapshot(collection(db, 'users/u2/notifications'), () => {}, resolve));
    expect(error).toMatchObject({ code: 'permission-denied' });
  });

  it('commits a batch whole or not at all', async () => {
    const cloud = createTestCloud();
    await cloud.signInAs('u1');
    // The first write is valid alone; only the update of a missing document makes the commit fail.
    const failing = writeBatch(db)
      .set(doc(db, 'users/u1/badges/b1'), { name: 'first' })
      .update(doc(db, 'users/u1/badges/missing'), { name: 'x' });
    await rejectsWith(failing.commit(), 'not-found');
    expect(await cloud.read('users/u1/badges/b1')).toBeNull();

    const batch = writeBatch(db).set(doc(db, 'users/u1/badges/b1'), { name: 'first' }).set(doc(db, 'users/u1'), { badgesInfo: { numberOfWorkouts: 1 } }, { merge: true });
    await batch.commit();
    expect(await cloud.read('users/u1/badges/b1')).toEqual({ name: 'first' });
    // A batch commits once; a second call is refused even though nothing was added since.
    await rejectsWith(batch.commit(), 'failed-precondition');
  });

  it('runs a transaction again when what it read changed, and returns its value', async () => {
    const cloud = createTestCloud();
    await cloud.seed('challenges/c1', { goal: 10, numberOfUsers: 4, lastJoinedUsers: [] });
    await cloud.signInAs('u1');
    let attempts = 0;
    const count = await runTransaction(db, async (tx) => {
      attempts++;
      const challenge = await tx.get(doc(db, 'challenges', 'c1'));
      // Changes the counter between the read and the commit, in the first attempt only; repeating
      // it would make each new attempt conflict as well.
      if (attempts === 1) await cloud.commitAsAdmin([{ kind: 'update', path: 'challenges/c1', fields: { numberOfUsers: 5 } }]);
      const n = (challenge.data()?.numberOfUsers as number) + 1;
      tx.set(doc(db, 'users/u1/joinedChallenges/c1'), { challengeId: 'c1', user: { id: 'u1' }, score: 0, completed: false });
      tx.update(doc(db, 'challenges', 'c1'), { numberOfUsers: n });
      return n;
    });
    expect(attempts).toBe(2);
    // The second attempt reads 5 and writes 6; the 5 worked out from the old value 4 is thrown
    // away.
    expect(count).toBe(6);
    expect((await cloud.read('challenges/c1'))?.numberOfUsers).toBe(6);
  });

  it('fails as unreachable while no backend is installed', async () => {
    // Nothing is listening: the request fails as a closed port does, without opening a socket.
    const fetch = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await rejectsWith(getDoc(doc(db, 'users', 'u1')), 'unavailable');
    fetch.mockRestore();
  });
});
