import { cloudUrl } from '@/platform/cloud/network/cloudUrl';

/**
 * The API runs beside the cloud it belongs to, so choosing the cloud chooses the
 * API server (the same setting names both). No path, no trailing "/".
 */
export function getHost(): string {
  return cloudUrl();
}
