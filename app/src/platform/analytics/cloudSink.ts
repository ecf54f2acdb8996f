/**
 * Analytics events and crash reports go to sinks of the local cloud over HTTP.
 * Delivery is best effort: a lost report must never disturb the app.
 */
export function cloudOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_CLOUD_URL;
  if (configured) return configured.replace(/\/+$/, '');
  // The web build is served by the cloud itself, so its own origin is the cloud's.
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (origin && origin !== 'null') return origin;
  return 'http://127.0.0.1:8080';
}

export function postToCloudSink(path: string, body: unknown): void {
  try {
    fetch(cloudOrigin() + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // No network stack: the report is dropped.
  }
}
