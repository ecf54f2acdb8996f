import { CloudError as ApiError } from '../cloud/errors.ts';

/** A refusal reaches the app as {error: {code, message}} with its HTTP status, as the cloud's own refusals do. */
export { ApiError };

export const apiErrors = {
  invalidArgument: (message: string) => new ApiError('invalid-argument', message, 400),
  unauthenticated: (message = 'Sign-in required') => new ApiError('unauthenticated', message, 401),
  permissionDenied: (message = 'Not allowed') => new ApiError('permission-denied', message, 403),
  notFound: (message = 'Not found') => new ApiError('not-found', message, 404),
  failedPrecondition: (message: string) => new ApiError('failed-precondition', message, 409),
  alreadyExists: (message: string) => new ApiError('already-exists', message, 409),
  tooManyRequests: () => new ApiError('resource-exhausted', 'Too many requests from this address; try again later', 429),
  internal: () => new ApiError('internal', 'Internal error', 500),
};
