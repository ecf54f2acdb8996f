import { cloudOrigin } from '@/platform/analytics';

/**
 * The API runs beside the cloud it belongs to, so choosing the cloud chooses the
 * API server; a setting may point it elsewhere. No path, no trailing "/".
 */
export function getHost(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  return (configured || cloudOrigin()).replace(/\/+$/, '');
}
