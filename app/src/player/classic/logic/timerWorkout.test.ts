/*
 * Checks the pure functions that turn a timer template into totals, a runnable workout, picker
 * rows, a start route and analytics properties. The first table sends each template through
 * templateTotalSeconds, formatTime and buildTimerWorkout together, so the displayed time and the
 * built rounds are held to the same fields. The later tests cover block order, the list merge and
 * the three device choices, and no test needs a clock or a rendered screen.
 */
import { formatTime } from '@/services/format';
import {
  NEW_TEMPLATE,
  PICKER_VALUES,
  buildTimerWorkout,
  mergeTemplate,
  templateNoteKey,
  templateTotalSeconds,
  timerStartProperties,
  timerStartRoute,
  type TemplateFields,
} from './timerWorkout';

/**
 * Total: 1800 + 1800 + 15 × 3600 + 14 × 3600 = 108000 seconds, which is 30 hours.
 */
const largest: TemplateFields = { name: 'max', warmUp: 1800, cooldown: 1800, rounds: 15, roundsTime: 3600, restTime: 3600 };
/**
 * The long rest is deliberate: with one round there are no gaps, so restTime is multiplied by 0
 * and the total stays at 10 seconds.
 */
const smallest: TemplateFields = { name: 'min', warmUp: 0, cooldown: 0, rounds: 1, roundsTime: 10, restTime: 3600 };

describe('timer templates', () => {
  it.each([
    // template, total seconds, form total, card time, minutes, rounds, breaks
    ['the defaults', NEW_TEMPLATE, 330, '00:05:30', '05:30', 6, 3, 2],
    ['the smallest', smallest, 10, '00:00:10', '00:10', 1, 1, 0],
    ['the largest', largest, 108000, '30:00:00', '1800:00', 1800, 17, 14],
    ['a warm-up and 3 rounds', { ...NEW_TEMPLATE, warmUp: 300 }, 630, '00:10:30', '10:30', 11, 4, 2],
  ])('%s: totals and workout', (_, t, seconds, formTotal, cardTime, minutes, rounds, breaks) => {
    expect(templateTotalSeconds(t)).toBe(seconds);
    expect(formatTime(seconds, true)).toBe(formTotal);
    // Without the second argument hours are not split off, so 108000 seconds reads as 1800
    // minutes.
    expect(formatTime(seconds)).toBe(cardTime);
    const workout = buildTimerWorkout(t);
    // Minutes are rounded, then held at 1 or more: 330 s is 5.5 and gives 6, while 10 s rounds to
    // 0 and is raised to 1.
    expect(workout.info.minutes).toBe(minutes);
    expect(workout.rounds).toHaveLength(rounds);
    expect(workout.breaks).toHaveLength(breaks);
    expect(workout).not.toHaveProperty('id');
  });

  it('puts the warm-up first and the cool-down last, each one block of its own length', () => {
    const workout = buildTimerWorkout({ ...NEW_TEMPLATE, warmUp: 600, cooldown: 300 });
    expect(workout.rounds[0]).toEqual({ elements: [{ duration: 600, type: 'freestyle' }], isWarmUp: true });
    // Index 4 follows the warm-up at 0 and the three counted rounds at 1 to 3. The five blocks
    // still have only two breaks, because rests lie between counted rounds alone.
    expect(workout.rounds[4]).toEqual({ elements: [{ duration: 300, type: 'freestyle' }], isCooldown: true });
    expect(workout.rounds[1]).toEqual({ elements: [{ duration: 90, type: 'freestyle' }] });
    expect(workout.breaks).toEqual([{ duration: 30 }, { duration: 30 }]);
    expect(workout).toMatchObject({ warmUpEnabled: true, cooldownEnabled: true, intro: {} });
  });

  it('offers the picker values in order, formatted as minutes and seconds', () => {
    expect(PICKER_VALUES.rounds.map((v) => v.value)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(PICKER_VALUES.durations).toHaveLength(21);
    expect(PICKER_VALUES.durations.at(-1)).toEqual({ value: 3600, formattedValue: '60:00' });
    expect(PICKER_VALUES.warmUps.map((v) => v.formattedValue)).toEqual(['00:00', '05:00', '10:00', '15:00', '20:00', '25:00', '30:00']);
  });

  it.each([
    [300, 300, 'timer_template_warmup_and_cooldown'],
    [300, 0, 'timer_template_warmup'],
    [0, 300, 'timer_template_cooldown'],
    [0, 0, null],
  ])('notes warm-up %i and cool-down %i as %s', (warmUp, cooldown, key) => {
    expect(templateNoteKey({ warmUp, cooldown })).toBe(key);
  });

  it('keeps an edited template in its place and its creation time, and puts a new one first', () => {
    const at = { toMillis: () => 1, toDate: () => new Date(1) };
    const list = [
      { ...NEW_TEMPLATE, id: 'a', name: 'A', createdAt: at },
      { ...NEW_TEMPLATE, id: 'b', name: 'B', createdAt: at },
    ];
    // The saved item carries no createdAt, so the merge has to take over the one from the listed
    // entry it replaces.
    const edited = mergeTemplate(list, { ...NEW_TEMPLATE, id: 'b', name: 'B2' });
    expect(edited.map((t) => t.name)).toEqual(['A', 'B2']);
    expect(edited[1]?.createdAt).toBe(at);
    expect(mergeTemplate(list, { ...NEW_TEMPLATE, id: 'c', name: 'C' }).map((t) => t.id)).toEqual(['c', 'a', 'b']);
  });

  it.each([
    ['strap', 'PutOnBag', { tracking: true, trackingType: 'strap' }],
    ['trackers', 'TrackersSetup', { tracking: true, trackingType: 'trackers' }],
    [null, 'Countdown', { tracking: false }],
  ] as const)('starts with %s at %s', (device, screen, tracking) => {
    const workout = buildTimerWorkout(NEW_TEMPLATE);
    // Only the start without a device passes useStrap, as false; the other two routes carry the
    // workout alone.
    expect(timerStartRoute(workout, device)).toEqual({
      screen,
      params: device === null ? { workout, useStrap: false } : { workout },
    });
    expect(timerStartProperties(NEW_TEMPLATE, workout, device)).toEqual({
      rounds: 3,
      roundTime: 90,
      breakTime: 30,
      duration: 6,
      warmUpEnabled: false,
      cooldownEnabled: false,
      ...tracking,
    });
  });
});
