/*
 * Checks the three pure functions behind a workout card: the version gate, the language badge and
 * the open event. The first two run from tables of plain values, while the event test shares one
 * sample record and varies it by dropping its channel.
 */
import { canOpenWorkout, languageBadgeKey, workoutOpenEvent, type CardWorkout } from './workoutCard';

const item: CardWorkout = {
  id: 'w1',
  version: 6,
  channel: { id: 'ch1', name: 'Fight club' },
  info: { name: 'Jab day', level: 'easy', language: 'it', minutes: 20, tags: ['boxing'], coach: { id: 'c1', name: 'Coach' } },
};

describe('workout card checks', () => {
  // Rows 6 and 7 bracket `appConstants.workoutVersion`, so they pass only while that constant is
  // 6; a new value means moving both rows.
  it.each<[string, number | null | undefined, boolean]>([
    ['absent version', undefined, true],
    ['null version', null, true],
    ['the newest this build knows', 6, true],
    ['a newer one', 7, false],
  ])('%s opens: %s', (_l, version, expected) => {
    expect(canOpenWorkout({ version })).toBe(expected);
  });

  it.each<[string | null, string, string | null]>([
    ['it', 'it', null],
    ['it', 'nl', 'it'],
    ['en', 'de', 'en'],
    [null, 'en', null],
  ])('workout in %s, interface in %s: badge %s', (lang, ui, expected) => {
    expect(languageBadgeKey(lang, ui)).toBe(expected);
  });

  it('names the channel when the item has one, else the coach', () => {
    expect(workoutOpenEvent(item, 'recommended')).toMatchObject({ channel_id: 'ch1', channel_name: 'Fight club', from: 'recommended' });
    // Without `channel` the same fields must come from `info.coach`, so the id changes from ch1 to
    // c1.
    const { channel: _channel, ...noChannel } = item;
    expect(workoutOpenEvent(noChannel, 'channel')).toMatchObject({ channel_id: 'c1', channel_name: 'Coach', tags: ['boxing'], duration: 20 });
  });
});
