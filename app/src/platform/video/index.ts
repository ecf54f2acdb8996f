export type { VideoFit, VideoHandle, VideoPlayback, VideoProps } from './types';
export { video } from './playback';
export { Video } from './Video';
