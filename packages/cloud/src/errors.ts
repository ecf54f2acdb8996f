/** The failure codes of the cloud, shared by the store, the rules, the wire protocol and the clients. */
export const errorCodes = [
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
] as const;

export type ErrorCode = (typeof errorCodes)[number];

export class CloudError extends Error {
  readonly code: ErrorCode;

  /** `cause` keeps a foreign failure for the server's log; it never crosses the wire. */
  constructor(code: ErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CloudError';
    this.code = code;
  }

  toJSON(): { code: ErrorCode; message: string } {
    return { code: this.code, message: this.message };
  }
}

export function isErrorCode(value: unknown): value is ErrorCode {
  return typeof value === 'string' && (errorCodes as readonly string[]).includes(value);
}

export function isCloudError(error: unknown, code?: ErrorCode): error is CloudError {
  return error instanceof CloudError && (code === undefined || error.code === code);
}

export function invalidArgument(message: string): CloudError {
  return new CloudError('invalid-argument', message);
}

/** Any failure as a CloudError; foreign errors become "internal" without leaking their details. */
export function toCloudError(error: unknown): CloudError {
  if (error instanceof CloudError) return error;
  return new CloudError('internal', 'Internal error');
}
