import type { CoachChannel } from '@marvolet/records';
import { useEffect, useState } from 'react';
import { listenChannel } from '../../data/channels';

/**
 * The channel record as its live listener last delivered it; null while
 * loading, while it does not exist, and after each switch of channel.
 */
export function useLiveChannel(channelId: string | undefined): CoachChannel | null {
  const [state, setState] = useState<{ id: string | undefined; channel: CoachChannel | null }>({ id: channelId, channel: null });
  useEffect(() => {
    if (!channelId) return undefined;
    return listenChannel(channelId, (channel) => setState({ id: channelId, channel }));
  }, [channelId]);
  // A record is shown only for the channel it came from: a switch shows the loader at once.
  return state.id === channelId ? state.channel : null;
}
