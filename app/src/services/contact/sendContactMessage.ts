import { callApi, UNAUTHENTICATED, type ApiResult } from '@/services/api';
import type { ContactMessage } from './contactMessage';

/** Keeps the message for the team; any failure, a token that could not be had included, comes back as an error result. */
export async function sendContactMessage(body: ContactMessage): Promise<ApiResult> {
  try {
    return await callApi('sendContactUsMessage', { ...body });
  } catch (e) {
    return { error: { code: UNAUTHENTICATED, message: e instanceof Error ? e.message : String(e) } };
  }
}
