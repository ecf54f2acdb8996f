import type { FollowedChannel } from '@marvolet/records';
import { formatTime } from '@/services/format/formatTime';

/**
 * Grid variants of the collection cards (see the table in CollectionCard):
 * pairs alternate 1/2 and 3/4 so the columns interlock; an odd last card is
 * 6 (full width) or 5 (right, after a spacer).
 */
export type GridCell = { kind: 'card'; index: number; variant: 1 | 2 | 3 | 4 | 5 | 6 } | { kind: 'spacer' };

export function gridRows(count: number): GridCell[][] {
  const rows: GridCell[][] = [];
  for (let i = 0; i < count; i += 2) {
    if (i + 1 < count) {
      rows.push([
        { kind: 'card', index: i, variant: ((i % 4) + 1) as 1 | 3 },
        { kind: 'card', index: i + 1, variant: (((i + 1) % 4) + 1) as 2 | 4 },
      ]);
    } else if (i % 4 === 0) {
      rows.push([{ kind: 'card', index: i, variant: 6 }]);
    } else {
      rows.push([{ kind: 'spacer' }, { kind: 'card', index: i, variant: 5 }]);
    }
  }
  return rows;
}

export interface ChannelEntry {
  id: string;
  name: string;
  logoUrl?: string | null;
  isFollowed: boolean;
  isPending: boolean;
}

interface ListedChannel {
  id: string;
  name: string;
  logoUrl?: string | null;
  language?: string;
}

/** Channels whose language is the interface's go to the front as they come, so English and Italian users see the delivered order reversed. */
export function arrangeChannels<T extends ListedChannel>(delivered: readonly T[], uiLanguage: string): T[] {
  const out: T[] = [];
  for (const c of delivered) {
    if (c.language === uiLanguage) out.unshift(c);
    else out.push(c);
  }
  return out;
}

/**
 * Follow records with `pending` first (their own name and logo), then the
 * followed public channels, then the rest. A channel shows once: one that a
 * record with `pending` already names is not listed again.
 */
export function getOrderedChannels(channels: readonly ListedChannel[], followed: readonly FollowedChannel[]): ChannelEntry[] {
  const followedIds = new Set<string>();
  const shown = new Set<string>();
  const a: ChannelEntry[] = [];
  for (const f of followed) {
    if (f.pending === undefined) {
      followedIds.add(f.channelId);
      continue;
    }
    if (shown.has(f.channelId)) continue;
    shown.add(f.channelId);
    a.push({ id: f.channelId, name: f.channelName ?? '', logoUrl: f.channelLogoUrl, isFollowed: f.pending === false, isPending: f.pending === true });
  }
  const b: ChannelEntry[] = [];
  const c: ChannelEntry[] = [];
  for (const ch of channels) {
    if (shown.has(ch.id)) continue;
    const entry = { ...ch, isFollowed: followedIds.has(ch.id), isPending: false };
    (entry.isFollowed ? b : c).push(entry);
  }
  return [...a, ...b, ...c];
}

/** A newer build is announced when both numbers are whole and the remote one is greater. */
export function isNewerBuild(remote: string, installed: string): boolean {
  const whole = /^\s*\d+\s*$/;
  if (!whole.test(remote) || !whole.test(installed)) return false;
  return Number.parseInt(remote, 10) > Number.parseInt(installed, 10);
}

/** Seven calendar days back at the same local clock time. */
export function rateUsWindowStart(now: Date): Date {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() - 7);
  return d;
}

export type EndsInParts =
  | { key: 'shop_ends_in'; hours: string; minutes: string; seconds: string }
  | { key: 'shop_ends_in_days'; days: string; hours: string; minutes: string };

const FORTY_EIGHT_HOURS_MS = 172_800_000;

/** The countdown of an offer badge for the time left in milliseconds; a past end counts zeros. */
export function endsInParts(leftMs: number): EndsInParts {
  if (leftMs < 0) return { key: 'shop_ends_in', hours: '00', minutes: '00', seconds: '00' };
  if (leftMs <= FORTY_EIGHT_HOURS_MS) {
    const [hours = '00', minutes = '00', seconds = '00'] = formatTime(leftMs / 1000, true).split(':');
    return { key: 'shop_ends_in', hours, minutes, seconds };
  }
  const [days = '0', hours = '00', minutes = '00'] = formatTime(leftMs / 1000, true, false, true).split(':');
  return { key: 'shop_ends_in_days', days, hours, minutes };
}

/** Which shop page the congratulation opens for the user's interests, and with which origin. */
export function shopPageForInterests(interests: readonly string[] | undefined): { screen: 'WhichTracker' | 'ShopTheStrap' | 'ShopTheTrackers'; from: string } {
  const bag = !!interests?.includes('look_track_bag');
  const shadow = !!interests?.includes('look_track_shadow');
  if (bag && !shadow) return { screen: 'ShopTheStrap', from: 'home' };
  if (shadow && !bag) return { screen: 'ShopTheTrackers', from: 'home' };
  return { screen: 'WhichTracker', from: 'activity_setup' };
}

export const DEVICES = [
  { type: 'trackers', titleKey: 'get_tracking_trackers_title', subtitleKey: 'get_tracking_trackers_subtitle' },
  { type: 'strap', titleKey: 'get_tracking_strap_title', subtitleKey: 'get_tracking_strap_subtitle' },
] as const;
export type DeviceRow = (typeof DEVICES)[number];

/** The teaser rows for the stored tracking type: that device only, or both. */
export function devicesFor(trackingType: string | null | undefined): readonly DeviceRow[] {
  const only = DEVICES.filter((d) => d.type === trackingType);
  return only.length > 0 ? only : DEVICES;
}
