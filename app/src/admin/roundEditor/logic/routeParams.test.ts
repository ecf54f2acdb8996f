/*
 * Checks the three param readers with values as a screen sends them and as text from an address. A
 * row gives the raw params and the expected result, where null means the params were refused as a
 * whole.
 */
import { readAudioRecorderParams, readCreateRoundParams, readRoundRecorderParams } from './routeParams';

const element = { type: 'pads', duration: 30 };

describe('route params', () => {
  it.each<[string, unknown, unknown]>([
    ['intro', { type: 'intro' }, { type: 'intro' }],
    ['a break from an address', { type: 'break', roundNumber: '2' }, { type: 'break', roundNumber: 2 }],
    ['a break without its round', { type: 'break' }, null],
    ['a break that climbs folders', { type: 'break', roundNumber: '../1' }, null],
    ['a break beyond the rounds', { type: 'break', roundNumber: 15 }, null],
    ['a fractional break', { type: 'break', roundNumber: 1.5 }, null],
    ['another kind', { type: 'round' }, null],
    ['nothing', undefined, null],
  ])('audio recorder: %s', (_, params, read) => {
    // '../1' becomes NaN and 1.5 is not whole, so both fail the position check; undefined is read
    // as an empty object, which matches neither kind.
    expect(readAudioRecorderParams(params)).toEqual(read);
  });

  it.each<[string, unknown, unknown]>([
    ['as sent', { roundNumber: 1, numberOfRounds: 3, elements: [element], duration: 30 }, { roundNumber: 1, numberOfRounds: 3, elements: [element], duration: 30 }],
    ['without elements', { roundNumber: 1, numberOfRounds: 3, elements: [], duration: 30 }, null],
    ['from an address, without its elements', { roundNumber: '1', numberOfRounds: '3', duration: '30' }, null],
    ['with a bad element', { roundNumber: 0, numberOfRounds: 1, elements: [{ type: 'rest', duration: 5 }], duration: 5 }, null],
  ])('round recorder: %s', (_, params, read) => {
    // The numbers in the address row could be read from text, but a list of elements has no text
    // form here, so its absence refuses the params.
    expect(readRoundRecorderParams(params)).toEqual(read);
  });

  it.each<[string, unknown, unknown]>([
    ['from an address', { roundNumber: '0', numberOfRounds: '2', editable: 'false' }, { roundNumber: 0, numberOfRounds: 2, editable: false }],
    [
      'with a recording merged in',
      { roundNumber: 0, numberOfRounds: 1, roundRecorded: { path: '/c/round_1.mp4', duration: 5000 }, elementsPreviewDurations: [1200] },
      { roundNumber: 0, numberOfRounds: 1, roundRecorded: { path: '/c/round_1.mp4', duration: 5000 }, elementsPreviewDurations: [1200] },
    ],
    ['with negative previews', { roundNumber: 0, numberOfRounds: 1, elementsPreviewDurations: [-1] }, null],
    ['without a round number', { numberOfRounds: 1 }, null],
    ['with a round that is no round', { roundNumber: 0, numberOfRounds: 1, round: { elements: 'x' } }, null],
  ])('round editor: %s', (_, params, read) => {
    // Optional fields may be missing, but a bad one refuses everything: a single preview of -1
    // gives null. The text 'false' must come back as the boolean.
    expect(readCreateRoundParams(params)).toEqual(read);
  });
});
