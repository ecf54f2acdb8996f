import { cloudUrl } from '../cloud/network/cloudUrl';

/**
 * Analytics events and crash reports go to sinks of the local cloud over HTTP.
 * Delivery is best effort: a lost report must never disturb the app.
 */
/** The cloud's address, as the other clients of the cloud use it. */
export const cloudOrigin = cloudUrl;

export function postToCloudSink(path: string, body: unknown): void {
  try {
    fetch(cloudUrl() + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // No network stack: the report is dropped.
  }
}
