import type { CoachChannel } from '@marvolet/records';
import type { ChannelPictureKind, ChannelSettings, LocalPicture } from '../../data/channels';

/** What the settings screen holds while open; pictures picked anew wait on the device. */
export interface HeldChannel {
  language: CoachChannel['language'];
  tags: string[];
  instagramUsername: string;
  /** The shown picture: the stored address, or a picked file's local address. */
  coverUrl: string | null;
  logoUrl: string | null;
  picked: Partial<Record<ChannelPictureKind, LocalPicture>>;
}

export function heldFrom(channel: CoachChannel): HeldChannel {
  return {
    language: channel.language,
    tags: [...channel.tags],
    instagramUsername: channel.instagramUsername ?? '',
    coverUrl: channel.coverUrl ?? null,
    logoUrl: channel.logoUrl ?? null,
    picked: {},
  };
}

/** A logo already in storage can't be changed here: it is shown in a circle and was checked. */
export const isUploadedPicture = (url: string | null) => url !== null && /^https?:\/\//i.test(url);

export function withPicture(held: HeldChannel, kind: ChannelPictureKind, picture: LocalPicture): HeldChannel {
  return {
    ...held,
    [kind === 'cover' ? 'coverUrl' : 'logoUrl']: picture.uri,
    picked: { ...held.picked, [kind]: picture },
  };
}

/**
 * The write of a save: the held language and tags, the Instagram name or
 * null, and each picture as the channel had it unless one was picked anew
 * (that one is uploaded and its address replaces it).
 */
export function saveRequest(channel: CoachChannel, held: HeldChannel): { settings: ChannelSettings; pictures: HeldChannel['picked'] } {
  return {
    settings: {
      language: held.language,
      tags: [...held.tags],
      instagramUsername: held.instagramUsername === '' ? null : held.instagramUsername,
      coverUrl: channel.coverUrl ?? null,
      logoUrl: channel.logoUrl ?? null,
    },
    pictures: { ...held.picked },
  };
}
