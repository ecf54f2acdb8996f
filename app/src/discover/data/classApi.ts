import { callApi, NETWORK_ERROR, type ApiResult } from '@/services/api';

/** callApi, with a failure to get the ID token turned into an error result like any other. */
async function call(name: string, payload?: Record<string, unknown>): Promise<ApiResult> {
  try {
    return await callApi(name, payload);
  } catch (error) {
    return { error: { code: NETWORK_ERROR, message: error instanceof Error ? error.message : String(error) } };
  }
}

export interface ClassRequest {
  classId: string;
  notificationTokens: readonly string[] | undefined;
}

const body = ({ classId, notificationTokens }: ClassRequest) => ({ classId, notificationTokens: notificationTokens ?? [] });

export const joinClass = (request: ClassRequest) => call('joinClass', body(request));
export const leaveClass = (request: ClassRequest) => call('leaveClass', body(request));
/** Asks the server to put the user in a community group; the user document brings the answer. */
export const joinGroup = () => call('joinGroup');
