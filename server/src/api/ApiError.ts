/** A refusal that reaches the app as {error: {code, message}} with its HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const apiErrors = {
  invalidArgument: (message: string) => new ApiError('invalid-argument', message, 400),
  unauthenticated: (message = 'Sign-in required') => new ApiError('unauthenticated', message, 401),
  permissionDenied: (message = 'Not allowed') => new ApiError('permission-denied', message, 403),
  notFound: (message = 'Not found') => new ApiError('not-found', message, 404),
  failedPrecondition: (message: string) => new ApiError('failed-precondition', message, 409),
  internal: () => new ApiError('internal', 'Internal error', 500),
};
