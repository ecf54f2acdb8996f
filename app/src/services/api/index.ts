export { callApi, callPublicApi } from './callApi';
export type { ApiPayload } from './callApi';
export { NETWORK_ERROR, UNAUTHENTICATED } from './apiResult';
export type { ApiError, ApiResult } from './apiResult';
