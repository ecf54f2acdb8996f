import { getHost } from '@/services/api/getHost';

/** Settings of the community, read when the app is built. */
export const communitySettings = {
  /**
   * The hosted-video service's image address; a video's thumbnail is
   * "<this>/<playbackId>/thumbnail.png". By default the server's stand-in.
   */
  videoImageUrl(): string {
    return (process.env.EXPO_PUBLIC_VIDEO_IMAGE_URL || `${getHost()}/video-images`).replace(/\/+$/, '');
  },
};
