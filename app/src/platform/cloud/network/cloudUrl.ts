/**
 * The server's address: the `EXPO_PUBLIC_API_URL` setting, else (on the web)
 * the page's own origin, which serves the app and the cloud together.
 */
export function cloudUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  if (configured) return configured.replace(/\/+$/, '');
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (origin && origin !== 'null') return origin;
  return 'http://127.0.0.1:8080';
}
