/*
 * Defines the error class of the account code and a table of factories, one per failure, that fix
 * its code, message and, where given, status. Callers throw what a factory returns, so the same
 * failure reads alike wherever it is raised.
 */
import { CloudError } from '../errors.ts';

/** Failures carry the codes the app maps to texts ("auth/wrong-password", ...). */
export class AuthError extends CloudError {}

/**
 * Functions rather than ready-made errors: an error records its stack when constructed, so each
 * throw gets an object that points at its own place. Entries without a third argument leave the
 * status to CloudError.
 */
export const authErrors = {
  invalidEmail: () => new AuthError('auth/invalid-email', 'The e-mail address is badly formatted.'),
  weakPassword: () => new AuthError('auth/weak-password', 'Password should be at least 6 characters.'),
  emailInUse: () => new AuthError('auth/email-already-in-use', 'The e-mail address is already in use.'),
  userNotFound: () => new AuthError('auth/user-not-found', 'There is no account for this e-mail address.'),
  wrongPassword: () => new AuthError('auth/wrong-password', 'The password is invalid.'),
  userDisabled: () => new AuthError('auth/user-disabled', 'The account has been disabled.', 403),
  tooManyRequests: () =>
    new AuthError('auth/too-many-requests', 'Too many failed attempts. Try again later.', 429),
  // Shares its code with tooManyRequests, so a caller that looks at the code alone handles both
  // alike; only the message differs.
  tooManyFromAddress: () =>
    new AuthError('auth/too-many-requests', 'Too many requests from this address. Try again later.', 429),
  requiresRecentLogin: () =>
    new AuthError('auth/requires-recent-login', 'This operation requires a recent sign-in.', 403),
  invalidToken: () => new AuthError('auth/invalid-id-token', 'The ID token is invalid or expired.', 401),
  invalidRefreshToken: () => new AuthError('auth/invalid-refresh-token', 'The session has ended.', 401),
  invalidCredential: () => new AuthError('auth/invalid-credential', 'The credential is invalid or expired.'),
  existsWithDifferentCredential: () =>
    new AuthError(
      'auth/account-exists-with-different-credential',
      'An account already exists with the same e-mail address but another sign-in method.',
    ),
  userMismatch: () => new AuthError('auth/user-mismatch', 'The credential belongs to another user.'),
  invalidResetCode: () => new AuthError('auth/invalid-action-code', 'The reset link is invalid or has expired.'),
  // The caller supplies the message here, as one code covers many kinds of bad input.
  invalidArgument: (what: string) => new AuthError('auth/invalid-argument', what),
  invalidClaims: (what: string) => new AuthError('auth/invalid-claims', what),
};
