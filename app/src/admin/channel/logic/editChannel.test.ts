/*
 * Checks the plain functions behind the settings screen, without rendering or storage. A save case
 * turns one channel into held values, applies a change and builds the request from the same
 * untouched channel, so the differences come from the change alone.
 */
import type { CoachChannel } from '@marvolet/records';
import { heldFrom, isUploadedPicture, saveRequest, withPicture } from './editChannel';

/**
 * One picture is stored and the other is null, so the cases cover both kinds of starting value.
 */
const channel: CoachChannel = {
  name: 'Iron Fist',
  logoUrl: 'https://cdn.test/logo.jpg',
  coverUrl: null,
  language: 'en',
  status: 'public',
  tags: ['boxing'],
  instagramUsername: 'iron.fist',
};

describe('channel settings', () => {
  // Each row gives a title, a change to the held values and the part of the request it cares
  // about; the match ignores keys that a row leaves out.
  it.each<[string, (h: ReturnType<typeof heldFrom>) => ReturnType<typeof heldFrom>, object]>([
    ['the channel’s own values when nothing changed', (h) => h, {
      settings: { language: 'en', tags: ['boxing'], instagramUsername: 'iron.fist', coverUrl: null, logoUrl: 'https://cdn.test/logo.jpg' },
      pictures: {},
    }],
    ['null for a cleared Instagram name and an empty tag list', (h) => ({ ...h, instagramUsername: '', tags: [] }), {
      settings: expect.objectContaining({ instagramUsername: null, tags: [] }),
    }],
    ['the name as typed, blanks kept', (h) => ({ ...h, instagramUsername: ' gym ' }), { settings: expect.objectContaining({ instagramUsername: ' gym ' }) }],
    ['a picked cover to upload, the stored address kept until then', (h) => withPicture(h, 'cover', { uri: 'file:///c.jpg', mimeType: 'image/jpeg' }), {
      settings: expect.objectContaining({ coverUrl: null }),
      pictures: { cover: { uri: 'file:///c.jpg', mimeType: 'image/jpeg' } },
    }],
    ['only the last of two picks', (h) => withPicture(withPicture(h, 'cover', { uri: 'file:///1.jpg' }), 'cover', { uri: 'file:///2.jpg' }), {
      pictures: { cover: { uri: 'file:///2.jpg' } },
    }],
  ])('saves %s', (_what, change, expected) => {
    // The original channel goes in again beside the changed values because the picture addresses
    // in `settings` come from it: a picked cover still gives `coverUrl: null` there.
    expect(saveRequest(channel, change(heldFrom(channel)))).toMatchObject(expected);
  });

  it('shows a picked picture at once', () => {
    // The local address takes the place of the stored one in the held values, which is what the
    // screen draws before any upload.
    expect(withPicture(heldFrom(channel), 'logo', { uri: 'file:///l.png' }).logoUrl).toBe('file:///l.png');
  });

  it.each([
    ['https://cdn.test/logo.jpg', true],
    ['HTTP://cdn.test/logo.jpg', true],
    ['file:///cache/logo.jpg', false],
    ['blob:http://localhost/123', false],
    [null, false],
  ])('counts %p as an uploaded logo: %p', (url, expected) => {
    expect(isUploadedPicture(url)).toBe(expected);
  });
});
