/*
 * Pins the edge cases of the request body: an empty message gives null, blanks pass, a null e-mail
 * becomes empty text, and 1001 characters are cut to 1000.
 */
import { contactMessage } from './contactMessage';

describe('contactMessage', () => {
  it.each([
    ['no message', 'a@b.c', '', null],
    ['blanks count as a message', 'a@b.c', '   ', { email: 'a@b.c', from: 'rate_us', message: '   ' }],
    ['a missing e-mail is sent empty', null, 'hi', { email: '', from: 'rate_us', message: 'hi' }],
    ['the message stops at 1000 characters', '', 'x'.repeat(1001), { email: '', from: 'rate_us', message: 'x'.repeat(1000) }],
  ])('%s', (_, email, message, body) => {
    expect(contactMessage('rate_us', email, message)).toEqual(body);
  });
});
