/*
 * Supplies seed documents for channels in the public, private, pending and closed states, plus the
 * demo user's follows of three of them. CHANNELS holds each id and name once and the documents
 * read both from there, so a path and the records pointing at it stay in step. A follow keeps its
 * own copy of the channel's name and logo, so a new logo for a followed channel has to be set in
 * both its channel entry and its follow entry. Everything is plain data built on import, with
 * times given as offsets through `at`.
 */
import { at, media } from '../markers.ts';
import type { SeedModule } from '../types.ts';
import { DEMO } from './accounts.ts';

/**
 * The first path is where the picture is served and the second is its source, so 'iron-fist' pairs
 * channels/seed/iron-fist/logo.jpg with images/channels/iron-fist-logo.jpg. The name is a picture
 * name, not a channel id: `ko` borrows the velocity pictures and `closed` the elite logo, so
 * replacing one of those files changes two channels.
 */
const logo = (name: string) => media(`channels/seed/${name}/logo.jpg`, `images/channels/${name}-logo.jpg`);
/**
 * Called only for channels that have a cover; `closed` and `pending` store null instead and name
 * no source picture.
 */
const cover = (name: string) => media(`channels/seed/${name}/cover.jpg`, `images/channels/${name}-cover.jpg`);

/** The channels, by id; workouts and permissions name them. */
export const CHANNELS = {
  ironFist: { id: 'channel-iron-fist', name: 'Iron Fist Academy' },
  velocity: { id: 'channel-velocity', name: 'Velocity Boxing' },
  dojoRoma: { id: 'channel-dojo-roma', name: 'Dojo Roma' },
  elite: { id: 'channel-elite', name: 'Elite Squad' },
  pending: { id: 'channel-pending', name: 'Northside Striking' },
  // Made before names needed three letters, and before tags.
  ko: { id: 'channel-ko', name: 'KO' },
  closed: { id: 'channel-closed', name: 'Harbour Gym' },
} as const;

/**
 * Fields can be absent as well as null: `ko` has neither tags nor interactiveCoach, `closed` has
 * no interactiveCoach, and the Iron Fist follow has no `pending`, while the other two follows set
 * it to false and true. Filling them in would lose those cases. A follow's document id is the
 * channel id, which allows one follow per user and channel.
 */
export default {
  documents: [
    {
      path: `channels/${CHANNELS.ironFist.id}`,
      data: {
        name: CHANNELS.ironFist.name,
        logoUrl: logo('iron-fist'),
        coverUrl: cover('iron-fist'),
        language: 'en',
        status: 'public',
        tags: ['boxing', 'technique', 'defence'],
        instagramUsername: 'ironfist.academy',
        interactiveCoach: true,
      },
    },
    {
      path: `channels/${CHANNELS.velocity.id}`,
      data: {
        name: CHANNELS.velocity.name,
        logoUrl: logo('velocity'),
        coverUrl: cover('velocity'),
        language: 'en',
        status: 'public',
        tags: ['cardio', 'hiit', 'boxing'],
        instagramUsername: null,
        interactiveCoach: false,
      },
    },
    {
      path: `channels/${CHANNELS.dojoRoma.id}`,
      data: {
        name: CHANNELS.dojoRoma.name,
        logoUrl: logo('dojo-roma'),
        coverUrl: cover('dojo-roma'),
        language: 'it',
        status: 'public',
        tags: ['kickboxing', 'muayThai'],
        instagramUsername: 'dojo.roma',
        interactiveCoach: false,
      },
    },
    {
      path: `channels/${CHANNELS.elite.id}`,
      data: {
        name: CHANNELS.elite.name,
        logoUrl: logo('elite'),
        coverUrl: cover('elite'),
        language: 'en',
        status: 'private',
        tags: ['mma'],
        instagramUsername: null,
        interactiveCoach: false,
      },
    },
    {
      path: `channels/${CHANNELS.ko.id}`,
      data: { name: CHANNELS.ko.name, logoUrl: logo('velocity'), coverUrl: cover('velocity'), language: 'en', status: 'public', instagramUsername: null },
    },
    {
      path: `channels/${CHANNELS.closed.id}`,
      data: { name: CHANNELS.closed.name, logoUrl: logo('elite'), coverUrl: null, language: 'en', status: 'closed', tags: ['boxing'], instagramUsername: null },
    },
    {
      path: `channels/${CHANNELS.pending.id}`,
      data: {
        name: CHANNELS.pending.name,
        logoUrl: logo('northside'),
        coverUrl: null,
        language: 'en',
        status: 'pending',
        tags: [],
        instagramUsername: null,
        interactiveCoach: false,
      },
    },
    // The demo user follows two public channels and waits on the private one.
    {
      path: `users/${DEMO}/followedChannels/${CHANNELS.ironFist.id}`,
      data: {
        channelId: CHANNELS.ironFist.id,
        channelName: CHANNELS.ironFist.name,
        channelLogoUrl: logo('iron-fist'),
        createdAt: at('-60d'),
      },
    },
    {
      path: `users/${DEMO}/followedChannels/${CHANNELS.dojoRoma.id}`,
      data: {
        channelId: CHANNELS.dojoRoma.id,
        channelName: CHANNELS.dojoRoma.name,
        channelLogoUrl: logo('dojo-roma'),
        pending: false,
        createdAt: at('-20d'),
      },
    },
    {
      path: `users/${DEMO}/followedChannels/${CHANNELS.elite.id}`,
      data: {
        channelId: CHANNELS.elite.id,
        channelName: CHANNELS.elite.name,
        channelLogoUrl: logo('elite'),
        pending: true,
        createdAt: at('-2d'),
      },
    },
  ],
} satisfies SeedModule;
