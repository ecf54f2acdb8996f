/** Settings of the community, read when the app is built. */
export const communitySettings = {
  /** The hosted-video service's image address; a video's thumbnail is "<this>/<playbackId>/thumbnail.png". */
  videoImageUrl: (process.env.EXPO_PUBLIC_VIDEO_IMAGE_URL || 'https://video-images.marvolet.com').replace(/\/+$/, ''),
};
