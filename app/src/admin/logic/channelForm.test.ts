/*
 * Pins the limits and the order of the form checks, and the exact keys of the request body.
 */
import { checkChannelForm, createChannelBody } from './channelForm';

describe('checkChannelForm', () => {
  // The length cases sit on both sides of the limit of 3. ' a ' passes with a single letter
  // because nothing is trimmed.
  it.each<[string, { name: string; email: string }, string | null]>([
    ['a good form', { name: 'Iron gym', email: 'coach@gym.it' }, null],
    ['exactly 3 characters', { name: 'Abc', email: 'coach@gym.it' }, null],
    ['3 characters with spaces', { name: ' a ', email: 'coach@gym.it' }, null],
    ['2 characters', { name: 'Ab', email: 'coach@gym.it' }, 'create_channel_error_channel_name'],
    ['name checked before the e-mail', { name: '', email: '' }, 'create_channel_error_channel_name'],
    ['empty e-mail', { name: 'Iron', email: '' }, 'insert_email'],
    ['invalid e-mail', { name: 'Iron', email: 'coach@' }, 'insert_email'],
  ])('%s', (_, form, expected) => {
    expect(checkChannelForm(form)).toBe(expected);
  });
});

describe('createChannelBody', () => {
  const form = { name: 'Iron', email: 'coach@gym.it' };
  it.each<[string, string[] | undefined, object]>([
    ['with tokens', ['t1'], { ...form, fcmTokens: ['t1'] }],
    ['without tokens', undefined, form],
    ['with an empty token list', [], form],
  ])('%s', (_, tokens, expected) => {
    // The strict form matters: `toEqual` would accept `fcmTokens: undefined` as equal to a body
    // without the key.
    expect(createChannelBody(form, tokens)).toStrictEqual(expected);
  });
});
