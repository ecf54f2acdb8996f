export interface ApiError {
  code: string | undefined;
  message: string | undefined;
}

/** Exactly one of `data` and `error` is present. */
export type ApiResult<T = unknown> = { data: T; error?: undefined } | { data?: undefined; error: ApiError };

export const NETWORK_ERROR = 'network_error';
/** The code of a secure call made while nobody is signed in; the server answers the same. */
export const UNAUTHENTICATED = 'unauthenticated';
