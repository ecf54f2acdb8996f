/*
 * Checks how channel pictures are named, how settings are saved together with uploads, and how a
 * channel is followed. A fresh cloud per test holds one channel, a coach who administers it and a
 * user with no permissions. The save tests look at both the document and the stored files, because
 * a failed save must leave neither changed.
 */
import { StorageError, Timestamp } from '@/platform/cloud';
import { createTestCloud, type TestCloud } from '@/platform/testing';
import { channelPicturePath, listenChannel, saveChannelSettings, type ChannelSettings } from './channels';

/**
 * Kept as a constant so that a test can compare the whole document with it and prove that nothing
 * was written.
 */
const stored = {
  name: 'Iron Fist',
  logoUrl: null,
  coverUrl: 'https://storage.invalid/old-cover.jpg',
  language: 'en',
  status: 'public',
  tags: ['boxing'],
  instagramUsername: null,
  interactiveCoach: false,
};
/**
 * Both picture addresses equal the stored ones, so without an upload only language, tags and
 * instagramUsername change.
 */
const settings: ChannelSettings = { language: 'it', coverUrl: stored.coverUrl, logoUrl: null, tags: ['mma', 'cardio'], instagramUsername: 'iron.fist' };
/**
 * Passed in as the clock, which makes file names predictable: a cover becomes
 * cover_1700000000000.jpg.
 */
const NOW = 1_700_000_000_000;

let cloud: TestCloud;
beforeEach(async () => {
  cloud = createTestCloud();
  await cloud.seedAll({
    'channels/ch1': stored,
    'users/coach': { channelsPermissions: { ch1: { role: 'admin', name: 'Iron Fist' } } },
    'users/other': {},
  });
  await cloud.signInAs('coach');
});

/**
 * Sorted, so this shows which files exist but not the order they were uploaded in.
 */
const files = () => [...cloud.storage.files.keys()].sort();

describe('channel pictures', () => {
  // The rows cover the sources of an extension: the file name, lower-cased from JPG to jpg; the
  // media type when a blob address has none; and the media type again when the only dot belongs to
  // the folder com.app.
  it.each([
    ['a gallery file', 'cover', { uri: 'file:///cache/ImagePicker/abc.JPG' }, 'channels/ch1/cover_1700000000000.jpg'],
    ['a browser blob with its media type', 'logo', { uri: 'blob:http://localhost/1234-5678', mimeType: 'image/png' }, 'channels/ch1/logo_1700000000000.png'],
    ['a dot in a folder name only', 'cover', { uri: 'file:///data/com.app/cache/picked', mimeType: 'image/webp' }, 'channels/ch1/cover_1700000000000.webp'],
  ] as const)('names %s by kind, time and extension', (_what, kind, picture, path) => {
    expect(channelPicturePath('ch1', kind, picture, NOW)).toBe(path);
  });
});

describe('saveChannelSettings', () => {
  it('writes the five fields once and uploads nothing when no picture was picked', async () => {
    await saveChannelSettings('ch1', settings, {}, NOW);
    // Spreading settings over stored also proves that name, status and interactiveCoach survive
    // the update.
    expect(await cloud.read('channels/ch1')).toEqual({ ...stored, ...settings });
    expect(files()).toEqual([]);
  });

  it('uploads the cover, then the logo, under new names and stores their addresses', async () => {
    const saved = await saveChannelSettings('ch1', settings, { cover: { uri: 'file:///c.jpg' }, logo: { uri: 'file:///l.png' } }, NOW);
    expect(files()).toEqual(['channels/ch1/cover_1700000000000.jpg', 'channels/ch1/logo_1700000000000.png']);
    // The upload log keeps call order, so this is the check that the cover goes before the logo.
    expect(cloud.storage.uploads.map((u) => u.ref.fullPath)).toEqual(['channels/ch1/cover_1700000000000.jpg', 'channels/ch1/logo_1700000000000.png']);
    const doc = await cloud.read('channels/ch1');
    expect(doc).toMatchObject({ coverUrl: saved.coverUrl, logoUrl: saved.logoUrl, language: 'it' });
    // The download address carries the path in encoded form, with its slashes as %2F.
    expect(saved.coverUrl).toContain(encodeURIComponent('channels/ch1/cover_1700000000000.jpg'));
  });

  it('deletes what it uploaded when the write is refused, and keeps the document', async () => {
    // This user has no permission for ch1. Both pictures are uploaded before the document write is
    // refused, so there are two files to remove.
    await cloud.signInAs('other');
    await expect(saveChannelSettings('ch1', settings, { cover: { uri: 'file:///c.jpg' }, logo: { uri: 'file:///l.jpg' } }, NOW)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(files()).toEqual([]);
    expect(await cloud.read('channels/ch1')).toEqual(stored);
  });

  it('deletes both files when the logo fails after the cover was stored', async () => {
    // Bound before the spy replaces the method, so the first call can still run the real one.
    const real = cloud.storage.getDownloadURL.bind(cloud.storage);
    // The cover gets its address, then the logo's request fails after its file was uploaded. That
    // file is deleted too, because saveChannelSettings notes a path before it starts the upload.
    jest.spyOn(cloud.storage, 'getDownloadURL').mockImplementationOnce(real).mockRejectedValueOnce(new StorageError('storage/unknown'));
    const pictures = { cover: { uri: 'file:///c.jpg' }, logo: { uri: 'file:///l.jpg' } };
    await expect(saveChannelSettings('ch1', settings, pictures, NOW)).rejects.toMatchObject({ code: 'storage/unknown' });
    expect(files()).toEqual([]);
    expect(await cloud.read('channels/ch1')).toEqual(stored);
  });
});

describe('listenChannel', () => {
  it('delivers the record, null for a missing or unfit one, and each change', async () => {
    // Has a name but lacks the other fields, so it exists and yet fails the schema.
    await cloud.seed('channels/bad', { name: 'x' });
    const seen: unknown[] = [];
    const stops = ['ch1', 'missing', 'bad'].map((id) => listenChannel(id, (c) => seen.push([id, c?.name ?? null])));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Lets the three first deliveries arrive before the update, which fixes the order of the
    // entries in seen.
    await cloud.backend.settle();
    await cloud.commitAsAdmin([{ kind: 'update', path: 'channels/ch1', fields: { name: 'Iron Fist Academy', updatedAt: Timestamp.fromMillis(1) } }]);
    stops.forEach((stop) => stop());
    // The update adds one entry, for ch1; the other two listeners stay silent.
    expect(seen).toEqual([['ch1', 'Iron Fist'], ['missing', null], ['bad', null], ['ch1', 'Iron Fist Academy']]);
  });
});
