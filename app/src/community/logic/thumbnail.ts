import type { PostAttachment } from '@marvolet/records';
import { communitySettings } from '../settings';

/** The picture of a hosted video, or null: images show their own `url`, and a video not hosted yet has none. */
export function generateThumbnailVideoUrl(
  attachment: PostAttachment | null | undefined,
  base: string = communitySettings.videoImageUrl(),
): string | null {
  if (!attachment || attachment.type !== 'video') return null;
  const playbackId = attachment.hlsVideo?.playbackId;
  if (!playbackId) return null;
  return `${base}/${encodeURIComponent(playbackId)}/thumbnail.png`;
}
