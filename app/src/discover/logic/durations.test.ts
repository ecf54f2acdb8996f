/*
 * Compares whole strings, so separators, spacing and capitals of the three line builders are all
 * pinned.
 */
import { comboLine, elementDurationLine, toolsLine } from './durations';

describe('duration and name lines', () => {
  it.each([
    ['plain duration', { duration: 60 }, '01:00'],
    ['seconds only', { duration: 45 }, '00:45'],
    ['intervals replace the duration', { duration: 300, intervals: { active: 30, rest: 30, loops: 5 } }, '00:30 + 00:30 x 5'],
  ])('%s', (_l, element, line) => {
    expect(elementDurationLine(element)).toBe(line);
  });

  it.each([
    [['Jump rope', 'Mat'], 'Jump rope, mat'],
    [['Mat'], 'Mat'],
    [['mat'], 'Mat'],
  ])('tools %j read %s', (texts, line) => expect(toolsLine(texts)).toBe(line));

  it('combo names are joined with plus signs, each word capitalised', () => {
    // "CROSS" is lowered before its first letter is raised, and the space inside "lead hook"
    // starts a new word.
    expect(comboLine(['Jab', 'CROSS', 'lead hook'])).toBe('Jab + Cross + Lead Hook');
  });
});
