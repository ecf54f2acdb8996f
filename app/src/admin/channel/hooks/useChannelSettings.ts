import { coachChannel, type CoachChannel } from '@marvolet/records';
import { useCallback, useEffect, useState } from 'react';
import * as z from 'zod/mini';
import { isDocumentId } from '@/discover';
import { picker } from '@/platform/picker';
import { getChannel, saveChannelSettings, type ChannelPictureKind } from '../../data/channels';
import { heldFrom, saveRequest, withPicture, type HeldChannel } from '../logic/editChannel';

export type ChannelLoad = { status: 'loading' } | { status: 'missing' } | { status: 'ready'; channel: CoachChannel };

const PICK = { source: 'gallery', mediaTypes: ['image'], square: true, maxWidth: 500, maxHeight: 500 } as const;

/**
 * The channel's settings while the screen is open: the record the admin
 * home handed over, or (opened from an address, with the id alone) the
 * stored one; the held values; a pick and a save.
 */
export function useChannelSettings(channelId: unknown, passed: unknown) {
  const id = isDocumentId(channelId) ? channelId : null;
  const [load, setLoad] = useState<ChannelLoad>(() => {
    if (!id) return { status: 'missing' };
    const parsed = z.safeParse(coachChannel, passed);
    return parsed.success ? { status: 'ready', channel: parsed.data } : { status: 'loading' };
  });
  const [held, setHeld] = useState<HeldChannel | null>(() => (load.status === 'ready' ? heldFrom(load.channel) : null));

  useEffect(() => {
    if (load.status !== 'loading' || !id) return undefined;
    let live = true;
    getChannel(id)
      .then((channel) => {
        if (!live) return;
        setLoad(channel ? { status: 'ready', channel } : { status: 'missing' });
        if (channel) setHeld(heldFrom(channel));
      })
      .catch(() => live && setLoad({ status: 'missing' }));
    return () => {
      live = false;
    };
  }, [load.status, id]);

  /** Opens the gallery; the first picked photo becomes the held picture, a cancel changes nothing. */
  const pick = useCallback(async (kind: ChannelPictureKind) => {
    const result = await picker.pick(PICK);
    if (result.status === 'error') console.warn('[channel settings] the picker failed');
    const asset = result.status === 'picked' ? result.assets[0] : undefined;
    if (asset) setHeld((h) => h && withPicture(h, kind, { uri: asset.uri, mimeType: asset.mimeType }));
  }, []);

  /** Uploads what was picked and writes the five fields; false (nothing changed) on any failure. */
  const save = useCallback(async (): Promise<boolean> => {
    if (load.status !== 'ready' || !held || !id) return false;
    const { settings, pictures } = saveRequest(load.channel, held);
    try {
      await saveChannelSettings(id, settings, pictures, Date.now());
      return true;
    } catch (e) {
      console.warn('[channel settings] saving failed', e instanceof Error ? e.message : e);
      return false;
    }
  }, [load, held, id]);

  return { load, held, setHeld, pick, save };
}
