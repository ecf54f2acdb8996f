import { getHost } from '@/services/api/getHost';

/** The hosted-video service's image address (the same setting the community reads); by default the server's stand-in. */
export function videoImageUrl(): string {
  return (process.env.EXPO_PUBLIC_VIDEO_IMAGE_URL || `${getHost()}/video-images`).replace(/\/+$/, '');
}
