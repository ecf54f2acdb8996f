export { callApi, callPublicApi } from './callApi';
export type { ApiPayload } from './callApi';
export { NETWORK_ERROR } from './apiResult';
export type { ApiError, ApiResult } from './apiResult';
