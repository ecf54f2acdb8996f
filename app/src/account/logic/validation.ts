import isEmail from 'validator/lib/isEmail';

export const MIN_PASSWORD_LENGTH = 6;

/** Values are checked as typed: spaces count as characters and nothing is trimmed. */
const emailFails = (email: string) => !isEmail(email);
const passwordFails = (password: string) => password.length < MIN_PASSWORD_LENGTH;

/** The first failing check's text key, or null; the order is the order the user reads the form in. */
export function checkRegistration(form: { name: string; email: string; password: string }): string | null {
  if (form.name.length === 0) return 'insert_name';
  if (emailFails(form.email)) return 'insert_email';
  if (passwordFails(form.password)) return 'password_length';
  return null;
}

export function checkLogin(form: { email: string; password: string }): string | null {
  if (emailFails(form.email)) return 'insert_email';
  if (passwordFails(form.password)) return 'password_length';
  return null;
}

export function checkReset(form: { email: string }): string | null {
  return emailFails(form.email) ? 'insert_email' : null;
}

export const isValidEmail = (email: string): boolean => isEmail(email);

export const isShortPassword = passwordFails;

type ErrorMap = Readonly<Record<string, string>>;

const mapper = (map: ErrorMap) => (code: unknown): string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(map, code) ? (map[code] as string) : 'server_error';

export const googleErrorKey = mapper({
  'auth/account-exists-with-different-credential': 'login_account_already_exists',
  'auth/user-disabled': 'login_account_disabled',
});

export const registrationErrorKey = mapper({
  'auth/email-already-in-use': 'email_address_in_use',
  'auth/weak-password': 'password_length',
});

export const loginErrorKey = mapper({
  'auth/user-not-found': 'wrong_email_password',
  'auth/wrong-password': 'wrong_email_password',
  'auth/invalid-credential': 'wrong_email_password',
  'auth/user-disabled': 'login_account_disabled',
});

export const emailChangeErrorKey = mapper({
  'auth/email-already-in-use': 'email_address_in_use',
  'auth/requires-recent-login': 'login_again_to_proceed',
});

export const passwordChangeErrorKey = mapper({
  'auth/wrong-password': 'old_password_wrong',
  'auth/invalid-credential': 'old_password_wrong',
  'auth/weak-password': 'password_length',
  'auth/requires-recent-login': 'login_again_to_proceed',
});

/** An address without an account counts as sent, so the answer never tells whether it has one. */
export function resetOutcome(code: unknown): { sent: true } | { sent: false; errorKey: string } {
  if (code === 'auth/user-not-found') return { sent: true };
  return { sent: false, errorKey: 'server_error' };
}

/** The error code of a failure from the authentication service, if it carries one. */
export function errorCode(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
