/*
 * Turns link details into one POST to the tracking-link service and picks the short address out of
 * the reply. The parameters travel inside an app deep link built by `buildDeepLinkUrl`. Callers
 * need no `try`, but must handle null.
 */
import { buildDeepLinkUrl } from '@/core/deepLinks';
import { attributionSettings } from './settings';

export interface DeepLinkRequest {
  title?: string;
  description?: string;
  imageUrl?: string;
  params?: Record<string, string>;
}

/** Asks the tracking-link service for a short link that opens the app with `params`; null on any failure. */
export async function createDeepLink(
  { title, description, imageUrl, params }: DeepLinkRequest,
  settings = attributionSettings,
): Promise<string | null> {
  try {
    const response = await fetch(`${settings.trackingLinkOrigin}/v1/tracking-links`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.trackingLinkToken}` },
      body: JSON.stringify({
        channel: 'app',
        ogTag: { title, description, imageUrl },
        deeplinkUrl: buildDeepLinkUrl(params),
      }),
    });
    // Parsed before the status check so that an error reply can be logged; a body that is not JSON
    // goes to the `catch` instead.
    const body: unknown = await response.json();
    if (response.status < 200 || response.status > 299) {
      console.log('error', body);
      return null;
    }
    const shortUrl = (body as { data?: { trackingLink?: { shortUrl?: unknown } } })?.data?.trackingLink?.shortUrl;
    // Caught just below, so a malformed success reply is logged and answered with null too.
    if (typeof shortUrl !== 'string') throw new Error('reply without a short link');
    return shortUrl;
  } catch (error) {
    console.log('fetchError', String(error));
    return null;
  }
}
