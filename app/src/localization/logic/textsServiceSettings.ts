/** Where the text files come from and how to ask for them. */
export interface TextsServiceSettings {
  /** Base address of the service's API, without a trailing "/". */
  baseUrl: string;
  projectId: string;
  /** Sent as a bearer token when set; the app's own relay needs none. */
  token: string | null;
}

export interface TextsServiceValues {
  baseUrl?: string | undefined;
  projectId?: string | undefined;
  token?: string | undefined;
}

export const DEFAULT_TEXTS_PROJECT_ID = 'marvolet';

/**
 * The app asks its own server, which relays to the localisation service with
 * the service's token; so no secret ships inside the app. A deployment may
 * point the app elsewhere through the settings.
 */
export function textsServiceSettings(values: TextsServiceValues, serverOrigin: string): TextsServiceSettings {
  const base = values.baseUrl?.trim() || `${serverOrigin.replace(/\/+$/, '')}/texts`;
  return {
    baseUrl: base.replace(/\/+$/, ''),
    projectId: values.projectId?.trim() || DEFAULT_TEXTS_PROJECT_ID,
    token: values.token?.trim() || null,
  };
}

export function listingUrl(settings: TextsServiceSettings): string {
  return `${settings.baseUrl}/api/v2/projects/${encodeURIComponent(settings.projectId)}/files`;
}

export function downloadLinkUrl(settings: TextsServiceSettings, fileId: string): string {
  return `${listingUrl(settings)}/${encodeURIComponent(fileId)}/download`;
}

export function serviceHeaders(settings: TextsServiceSettings): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (settings.token) headers.Authorization = `Bearer ${settings.token}`;
  return headers;
}
