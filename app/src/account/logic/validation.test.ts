/*
 * Pins down which text key each account form check and each service error code leads to. The form
 * cases change one valid form a little at a time, and the error cases run code and key pairs
 * through the mapper named in their row.
 */
import {
  checkLogin,
  checkRegistration,
  checkReset,
  emailChangeErrorKey,
  googleErrorKey,
  loginErrorKey,
  passwordChangeErrorKey,
  registrationErrorKey,
  resetOutcome,
} from './validation';

/**
 * Passes every check, so a case fails only through the fields it overrides.
 */
const good = { name: 'Mia', email: 'mia@example.com', password: 'secret' };

describe('form checks, first failure wins', () => {
  // Rows with two bad fields fix the order: name, then e-mail, then password. Three spaces pass as
  // a name because only its length is tested, and the password limit lies between 5 and 6
  // characters.
  it.each([
    ['a valid form', {}, null],
    ['an empty name', { name: '' }, 'insert_name'],
    ['a name of spaces', { name: '   ' }, null],
    ['empty name before bad e-mail', { name: '', email: 'nope' }, 'insert_name'],
    ['a bad e-mail', { email: 'mia@' }, 'insert_email'],
    ['bad e-mail before short password', { email: 'mia', password: '1' }, 'insert_email'],
    ['a 5-character password', { password: '12345' }, 'password_length'],
    ['a 6-character password', { password: '123456' }, null],
  ])('registration: %s', (_name, change, key) => {
    expect(checkRegistration({ ...good, ...change })).toBe(key);
  });

  // The row with both fields bad expects the e-mail key, so login keeps the same order as
  // registration.
  it.each([
    [{}, null],
    [{ email: 'plainword' }, 'insert_email'],
    [{ email: 'x', password: '' }, 'insert_email'],
    [{ password: 'abcde' }, 'password_length'],
  ])('login %j → %s', (change, key) => {
    expect(checkLogin({ ...good, ...change })).toBe(key);
  });

  // The leading space makes the second address fail, since nothing is trimmed before the check.
  it('reset checks only the address', () => {
    expect(checkReset({ email: 'mia@example.com' })).toBeNull();
    expect(checkReset({ email: ' mia@example.com' })).toBe('insert_email');
  });
});

describe('service errors to texts', () => {
  // 'toString' and '__proto__' exist on every plain object, so these rows prove that only a map's
  // own entries count. An unknown user and a wrong password share one text, which keeps the login
  // form from telling them apart.
  it.each([
    [googleErrorKey, 'auth/account-exists-with-different-credential', 'login_account_already_exists'],
    [googleErrorKey, 'auth/user-disabled', 'login_account_disabled'],
    [googleErrorKey, 'auth/network-request-failed', 'server_error'],
    [registrationErrorKey, 'auth/email-already-in-use', 'email_address_in_use'],
    [registrationErrorKey, 'auth/weak-password', 'password_length'],
    [registrationErrorKey, undefined, 'server_error'],
    [loginErrorKey, 'auth/user-not-found', 'wrong_email_password'],
    [loginErrorKey, 'auth/wrong-password', 'wrong_email_password'],
    [loginErrorKey, 'auth/user-disabled', 'login_account_disabled'],
    [loginErrorKey, 'toString', 'server_error'],
    [emailChangeErrorKey, 'auth/email-already-in-use', 'email_address_in_use'],
    [emailChangeErrorKey, 'auth/requires-recent-login', 'login_again_to_proceed'],
    [passwordChangeErrorKey, 'auth/wrong-password', 'old_password_wrong'],
    [passwordChangeErrorKey, 'auth/weak-password', 'password_length'],
    [passwordChangeErrorKey, 'auth/requires-recent-login', 'login_again_to_proceed'],
    [passwordChangeErrorKey, '__proto__', 'server_error'],
  ])('%#: %s', (map, code, key) => {
    expect(map(code)).toBe(key);
  });

  it('a reset for an unknown address counts as sent; other failures do not', () => {
    expect(resetOutcome('auth/user-not-found')).toEqual({ sent: true });
    expect(resetOutcome('auth/network-request-failed')).toEqual({ sent: false, errorKey: 'server_error' });
  });
});
