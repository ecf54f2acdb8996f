/*
 * Tests the endpoints with which coaches create channels and save workouts, from the HTTP call
 * down to the stored documents. setUp seeds a store with users, channels and workouts and returns
 * a call helper that posts as a chosen user. The bodies grow from two samples, an empty draft and
 * a complete workout, and a refusal case usually changes one detail of them. File addresses must
 * match the in-memory media in both path and token, so the samples are built with the same token
 * function that the media uses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Timestamp } from '@marvolet/cloud';
import { officialWorkout, parseRecord } from '@marvolet/records';
import { authoringEndpoints, CHANNEL_REQUESTS } from './authoring.ts';
import type { PostMediaStorage } from './endpoint.ts';
import { apiServer, idleServices, mediaAddress, memoryMedia, secureCall, storeWith } from './testing.ts';

/**
 * Derives a file's token from the length of its path, so the media and the addresses agree without
 * a lookup table. The picture of W has a path of 35 characters and gets t35x; its intro has 37 and
 * gets t37x. Paths of equal length share a token.
 */
const token = (p: string) => `t${p.length}x`;
/**
 * The second argument exists so that a case can pair a real path with a wrong token.
 */
const address = (p: string, t = token(p)) => mediaAddress(p, t);

/**
 * A workout id starts with the id of its channel and an underscore; an id with another channel's
 * prefix is refused on create.
 */
const W = 'c1_1700000000000';
/**
 * The files that exist in storage. The first number in a round's file name is its position,
 * counted from 0, and a save checks it. The last two paths lie outside the folder of W: one
 * belongs to another channel's workout and must be refused, the other is a stock picture that may
 * be used.
 */
const files = [
  `workouts/${W}/image.jpg`,
  `workouts/${W}/intro_1.mp4`,
  `workouts/${W}/outro_2.mp4`,
  `workouts/${W}/round_0_3.mp4`,
  `workouts/${W}/round_1_4.mp4`,
  `workouts/${W}/break_0_5.mp4`,
  'workouts/c2_1/intro_9.mp4',
  'workoutImages/boxing/ring.jpg',
];

/**
 * Storage that can be read but not written to. An upload throws, so an endpoint that tried one
 * here would fail its test.
 */
function media(): PostMediaStorage {
  return {
    ...memoryMedia(files, { contentType: 'audio/mp4', token }),
    upload: async () => {
      throw new Error('not used');
    },
  };
}

/**
 * Builds a fresh store and server. The roles carry the cases: coach is admin of c1 only, while
 * boss is super-admin of c1 and also admin of c2. That lets a test separate a missing membership
 * from a missing right to publish.
 */
async function setUp() {
  const store = await storeWith({
    'users/coach': { personalInfo: { language: 'it' }, channelsPermissions: { c1: { role: 'admin', name: 'Iron' } } },
    'users/boss': { channelsPermissions: { c1: { role: 'super-admin', name: 'Iron' }, c2: { role: 'admin', name: 'Gym' } } },
    'users/other': { channelsPermissions: { c2: { role: 'admin', name: 'Gym' } } },
    'channels/c1': { name: 'Iron', status: 'public', tags: [], language: 'en', logoUrl: 'https://pics.test/iron.jpg' },
    'channels/c2': { name: 'Gym', status: 'public', tags: [], language: 'en' },
    'workouts/c1_public': { status: 'public', channel: { id: 'c1', name: 'Iron' }, createdAt: Timestamp.fromMillis(1000) },
    'workouts/c2_moved': { status: 'draft', channel: { id: 'c2', name: 'Gym' } },
  });
  const app = await apiServer(store, authoringEndpoints, { services: idleServices(media()) });
  // Posts as coach unless told otherwise; null sends the call without a token. The answer is
  // parsed whatever its status, so a caller must look at error to know whether it was refused.
  const call = async (name: string, payload: unknown, uid: string | null = 'coach') => {
    const res = await app.inject(secureCall(name, payload, uid));
    return res.json() as { id?: string; error?: { code: string; message: string } };
  };
  return { app, store, call };
}

/**
 * Makes a recording whose address and name point to the same file in the folder of W, because a
 * save refuses a name that differs from the stored one.
 */
const audio = (name: string, duration = 10) => ({ type: 'audio', file: { url: address(`workouts/${W}/${name}`), name }, duration });
/**
 * The rounds of the complete workout last 62 seconds, which is this element's 60 plus its preview
 * of 2.
 */
const element = { type: 'exercise', exercise: { id: '1_jab', type: 'punch' }, duration: 60, previewDuration: 2 };

/**
 * The least a draft may hold: names, levels and recordings may be null and the lists empty. There
 * is no imageUrl key, so this also covers a body without a picture.
 */
const draft = {
  id: W,
  status: 'draft',
  sendNotification: false,
  name: null,
  description: null,
  language: null,
  athleticLevel: null,
  technicalLevel: null,
  tools: [],
  tags: [],
  channelId: 'c1',
  intro: null,
  outro: null,
  rounds: [],
  breaks: [],
};

/**
 * Meets what the status "ready" asks for: a name, a picture, a recording for both rounds and a
 * break between them. Taking one of these away must lead to failed-precondition, while the same
 * gap is fine in a draft.
 */
const complete = {
  ...draft,
  status: 'ready',
  name: 'Jab day',
  description: 'Jabs',
  language: 'en',
  athleticLevel: 4,
  technicalLevel: 2,
  imageUrl: address(`workouts/${W}/image.jpg`),
  tags: ['boxing'],
  tools: ['mat'],
  intro: audio('intro_1.mp4'),
  outro: audio('outro_2.mp4'),
  rounds: [
    { ...audio('round_0_3.mp4', 62), elements: [element] },
    { ...audio('round_1_4.mp4', 62), elements: [element] },
  ],
  breaks: [audio('break_0_5.mp4', 30)],
};

describe('createChannel', () => {
  test('creates a pending channel, the caller as its admin and the contact kept apart, in one step', async (t) => {
    const { app, store, call } = await setUp();
    t.after(() => app.close());
    // The name is exactly three characters with its leading space. It passes and is stored
    // untrimmed, whereas "Ab" is refused as too short.
    const res = await call('createChannel', { name: ' Ab', email: 'mia@example.com', fcmTokens: ['tok'] });
    const id = res.id ?? '';
    assert.ok(id, JSON.stringify(res));
    // The comparison covers the whole document, so an e-mail address or device token leaking into
    // the channel would fail it. The language is taken from the caller's own settings.
    assert.deepEqual((await store.get(`channels/${id}`))?.data, { name: ' Ab', status: 'pending', tags: [], language: 'it', interactiveCoach: false });
    const user = await store.get('users/coach');
    // The new permission is added next to the one for c1; replacing the whole map would lock the
    // coach out of the first channel.
    assert.deepEqual(user?.data.channelsPermissions, { c1: { role: 'admin', name: 'Iron' }, [id]: { role: 'admin', name: ' Ab' } });
    // The request has the same id as the channel, which ties the contact to it.
    const request = await store.get(`${CHANNEL_REQUESTS}/${id}`);
    assert.equal(request?.data.email, 'mia@example.com');
    assert.equal(request?.data.userId, 'coach');

    // An interface language that is no content language falls back to English.
    await store.commit([{ kind: 'set', path: 'users/nl', data: { personalInfo: { language: 'nl' } } }]);
    // This user has no channel permissions yet, so the call also covers a first channel.
    const other = await call('createChannel', { name: 'Dutch gym', email: 'a@b.nl' }, 'nl');
    assert.equal((await store.get(`channels/${other.id}`))?.data.language, 'en');
  });

  test('refuses bad bodies and callers without a token, storing nothing', async (t) => {
    const { app, store, call } = await setUp();
    t.after(() => app.close());
    const cases: [string, unknown, string | null, string][] = [
      ['short name', { name: 'Ab', email: 'a@b.c' }, 'coach', 'invalid-argument'],
      ['long name', { name: 'x'.repeat(51), email: 'a@b.c' }, 'coach', 'invalid-argument'],
      ['bad e-mail', { name: 'Iron', email: 'nope' }, 'coach', 'invalid-argument'],
      ['no e-mail', { name: 'Iron' }, 'coach', 'invalid-argument'],
      ['no token', { name: 'Iron', email: 'a@b.c' }, null, 'unauthenticated'],
    ];
    for (const [label, payload, uid, code] of cases) {
      assert.equal((await call('createChannel', payload, uid)).error?.code, code, label);
    }
    // Two is the number of channels setUp seeded, so no refused call left one behind.
    assert.equal((await store.query({ collection: 'channels' })).length, 2);
    assert.equal((await store.query({ collection: CHANNEL_REQUESTS })).length, 0);
  });
});

describe('createWorkout and updateWorkout', () => {
  test('stores an empty draft, then a complete workout with the fields the server sets', async (t) => {
    const { app, store, call } = await setUp();
    t.after(() => app.close());
    assert.deepEqual(await call('createWorkout', draft), { id: W });
    // Kept for later, since the update must preserve the creation time and the creator's mark of
    // this first save.
    const first = await store.get(`workouts/${W}`);
    assert.equal(first?.data.version, 6);
    assert.deepEqual(first?.data.rounds, []);
    assert.equal((first?.data.info as Record<string, unknown>).imageUrl, undefined);

    assert.deepEqual(await call('updateWorkout', complete), { id: W });
    const saved = await store.get(`workouts/${W}`);
    const info = saved?.data.info as Record<string, unknown>;
    assert.equal(saved?.data.status, 'ready');
    // The body sends only a channelId; the name is filled in by the server.
    assert.deepEqual(saved?.data.channel, { id: 'c1', name: 'Iron' });
    // The coach shown on a workout is the channel, with the channel's logo as the picture.
    assert.deepEqual(info.coach, { id: 'c1', name: 'Iron', imageUrl: 'https://pics.test/iron.jpg' });
    // The body has no single level, only an athletic level of 4 and a technical level of 2; the
    // server works out this value.
    assert.equal(info.level, 'medium');
    // The two rounds and the break record 62 + 62 + 30 = 154 seconds, and the intro and outro
    // would make it 174. Either sum rounds to 3 minutes.
    assert.equal(info.minutes, 3);
    assert.ok((info.calories as number) > 0);
    assert.equal((saved?.data.createdAt as Timestamp).toMillis(), (first?.data.createdAt as Timestamp).toMillis());
    // sendNotification is part of the request, not of the workout, so it must not be stored.
    assert.equal('sendNotification' in (saved?.data ?? {}), false);

    // Both read as the app reads workouts; the creator's mark stays through the update and does not show the uid.
    const lines: string[] = [];
    // The parser reports through the callback; an empty list afterwards means that it had nothing
    // to say about either document.
    const read = [first, saved].map((d) => parseRecord(officialWorkout, d?.data, `workouts/${W}`, (l) => lines.push(l)));
    assert.deepEqual(lines, []);
    assert.equal(read[1]?.createdBy, read[0]?.createdBy);
    // The uid "coach" contains letters that are not hexadecimal digits, so a mark holding it in
    // plain form could not match.
    assert.match(read[1]?.createdBy ?? '', /^[0-9a-f]{32}$/);
  });

  test('an update keeps what the team set and drops a removed picture', async (t) => {
    const { app, store, call } = await setUp();
    t.after(() => app.close());
    assert.deepEqual(await call('createWorkout', complete), { id: W });
    // Neither field is in the editor's body. The dotted path sets one value inside info and leaves
    // the rest of info alone.
    await store.commit([{ kind: 'update', path: `workouts/${W}`, fields: { 'info.premium': true, featured: 1 } }]);
    // Drops the key from the body altogether; the void line only marks the variable as used.
    const { imageUrl, ...noPicture } = complete;
    void imageUrl;
    // The status goes back to draft because a ready workout without a picture would be refused.
    assert.deepEqual(await call('updateWorkout', { ...noPicture, status: 'draft' }), { id: W });
    const saved = await store.get(`workouts/${W}`);
    const info = saved?.data.info as Record<string, unknown>;
    assert.equal(info.premium, true);
    assert.equal(saved?.data.featured, 1);
    assert.equal('imageUrl' in info, false);
    assert.equal(saved?.data.status, 'draft');
  });

  test('takes a stock picture and lets the super-admin publish', async (t) => {
    const { app, store, call } = await setUp();
    t.after(() => app.close());
    // The stock picture lies outside the workout's folder and is still accepted. Publishing works
    // because boss is super-admin of c1; the same status sent by coach is refused in a later test.
    const body = { ...complete, status: 'public', imageUrl: address('workoutImages/boxing/ring.jpg') };
    assert.deepEqual(await call('createWorkout', body, 'boss'), { id: W });
    assert.equal((await store.get(`workouts/${W}`))?.data.status, 'public');
  });

  test('a create sent again by its creator saves as an update would; anyone else finds the id taken', async (t) => {
    // Columns are the label, the fields changed between the two creates, the user who sends the
    // second one, and the expected error code, with null meaning that the save goes through.
    const cases: [string, Record<string, string>, string, string | null][] = [
      ['its creator again', {}, 'coach', null],
      ['another coach of the channel', {}, 'boss', 'failed-precondition'],
      ['its creator once it is public', { status: 'public' }, 'coach', 'permission-denied'],
      ['its creator once it is deleted', { status: 'deleted' }, 'coach', 'failed-precondition'],
    ];
    for (const [label, meanwhile, uid, code] of cases) {
      // Each case needs its own store, because the first create leaves W behind and would turn the
      // next case's create into a repeat.
      const { app, store, call } = await setUp();
      t.after(() => app.close());
      assert.deepEqual(await call('createWorkout', draft), { id: W }, label);
      if (Object.keys(meanwhile).length) await store.commit([{ kind: 'update', path: `workouts/${W}`, fields: meanwhile }]);
      const before = await store.get(`workouts/${W}`);
      // The name differs from the first create, where it was null, so a save that went through can
      // be told from one that was ignored.
      const res = await call('createWorkout', { ...draft, name: 'Jab day' }, uid);
      const after = await store.get(`workouts/${W}`);
      if (code === null) {
        assert.deepEqual(res, { id: W }, label);
        assert.equal((after?.data.info as Record<string, unknown>).name, 'Jab day', label);
        // A repeated create must not make the workout look newer than it is.
        assert.equal((after?.data.createdAt as Timestamp).toMillis(), (before?.data.createdAt as Timestamp).toMillis(), label);
      } else {
        assert.equal(res.error?.code, code, `${label}: ${JSON.stringify(res)}`);
        // Comparing the whole document shows that a refusal changed nothing, not even in part.
        assert.deepEqual(after?.data, before?.data, label);
      }
    }
  });

  test('refuses what the editor must not store, writing nothing', async (t) => {
    const { app, store, call } = await setUp();
    t.after(() => app.close());
    // The file exists and its token is right, so the only thing wrong is that it belongs to
    // another workout.
    const foreign = { type: 'audio', file: { url: address('workouts/c2_1/intro_9.mp4'), name: 'intro_9.mp4' }, duration: 3 };
    // The cases can share one store because none of them may write. A malformed or foreign value
    // gives invalid-argument, while a well-formed workout that is not complete enough to be ready
    // gives failed-precondition. For the moved channel the caller is boss, who has a role in both
    // channels, so the refusal comes from the stored channel differing from the one sent.
    const cases: [string, 'createWorkout' | 'updateWorkout', unknown, string, string][] = [
      ['other channel', 'createWorkout', { ...draft, channelId: 'c2', id: 'c2_5' }, 'coach', 'permission-denied'],
      ['id of another channel', 'createWorkout', { ...draft, id: 'c2_5' }, 'coach', 'invalid-argument'],
      ['id of two segments', 'createWorkout', { ...draft, id: 'c1_5/x' }, 'coach', 'invalid-argument'],
      ['taken id', 'createWorkout', { ...draft, id: 'c1_public' }, 'boss', 'failed-precondition'],
      ['public without the role', 'createWorkout', { ...complete, status: 'public' }, 'coach', 'permission-denied'],
      ['keeping public without the role', 'updateWorkout', { ...draft, id: 'c1_public' }, 'coach', 'permission-denied'],
      ['moved channel', 'updateWorkout', { ...draft, id: 'c2_moved' }, 'boss', 'permission-denied'],
      ['update of a missing workout', 'updateWorkout', draft, 'coach', 'not-found'],
      ['ready without a name', 'createWorkout', { ...complete, name: '' }, 'coach', 'failed-precondition'],
      ['ready without a picture', 'createWorkout', { ...complete, imageUrl: undefined }, 'coach', 'failed-precondition'],
      ['ready with a round unrecorded', 'createWorkout', { ...complete, rounds: [complete.rounds[0], { type: 'audio', file: null, duration: 0, elements: [element] }] }, 'coach', 'failed-precondition'],
      ['ready missing a break', 'createWorkout', { ...complete, breaks: [] }, 'coach', 'failed-precondition'],
      ['foreign file', 'createWorkout', { ...draft, intro: foreign }, 'coach', 'invalid-argument'],
      ['name not the stored one', 'createWorkout', { ...draft, intro: { ...audio('intro_1.mp4'), file: { url: address(`workouts/${W}/intro_1.mp4`), name: 'intro_7.mp4' } } }, 'coach', 'invalid-argument'],
      ['wrong token', 'createWorkout', { ...draft, imageUrl: address(`workouts/${W}/image.jpg`, 'guess') }, 'coach', 'invalid-argument'],
      ['outside address', 'createWorkout', { ...draft, imageUrl: 'https://evil.test/x.jpg' }, 'coach', 'invalid-argument'],
      ['round file at another position', 'createWorkout', { ...draft, rounds: [{ ...audio('round_1_4.mp4'), elements: [element] }] }, 'coach', 'invalid-argument'],
      ['16 rounds', 'createWorkout', { ...draft, rounds: Array(16).fill({ type: null, file: null, duration: 0, elements: [] }) }, 'coach', 'invalid-argument'],
      ['unknown tag', 'createWorkout', { ...draft, tags: ['karate'] }, 'coach', 'invalid-argument'],
      ['level 6', 'createWorkout', { ...draft, athleticLevel: 6 }, 'coach', 'invalid-argument'],
      ['long name', 'createWorkout', { ...draft, name: 'x'.repeat(31) }, 'coach', 'invalid-argument'],
      ['unknown exercise', 'createWorkout', { ...draft, rounds: [{ type: 'audio', file: null, duration: 0, elements: [{ ...element, exercise: { id: 'kick', type: 'punch' } }] }] }, 'coach', 'invalid-argument'],
      ['combo of nine', 'createWorkout', { ...draft, rounds: [{ type: 'audio', file: null, duration: 0, elements: [{ type: 'combo', combo: Array(9).fill(element.exercise), duration: 60 }] }] }, 'coach', 'invalid-argument'],
      ['duration off the step', 'createWorkout', { ...draft, rounds: [{ type: 'audio', file: null, duration: 0, elements: [{ type: 'pads', duration: 62 }] }] }, 'coach', 'invalid-argument'],
      ['intervals not adding up', 'createWorkout', { ...draft, rounds: [{ type: 'audio', file: null, duration: 0, elements: [{ type: 'pads', duration: 300, intervals: { active: 30, rest: 30, loops: 5 } }] }] }, 'coach', 'invalid-argument'],
      ['an empty round with elements', 'createWorkout', { ...draft, rounds: [{ type: null, file: null, duration: 0, elements: [element] }] }, 'coach', 'invalid-argument'],
    ];
    for (const [label, name, payload, uid, code] of cases) {
      const res = await call(name, payload, uid);
      // All cases run in one test, so the label and the full answer in the message are what
      // identifies a failing row.
      assert.equal(res.error?.code, code, `${label}: ${JSON.stringify(res)}`);
    }
    // Nearly all the refused creates aimed at this id, so a single one that got through would show
    // here.
    assert.equal((await store.get(`workouts/${W}`)), null);
    assert.equal((await store.get('workouts/c2_5')), null);
    assert.deepEqual((await store.get('workouts/c1_public'))?.data.status, 'public');
    // The seeded document has two fields, status and channel; a save would have added more.
    assert.equal(Object.keys((await store.get('workouts/c2_moved'))?.data ?? {}).length, 2);
  });
});
