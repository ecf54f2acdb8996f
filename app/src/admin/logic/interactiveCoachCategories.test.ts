/*
 * Checks the category table for rules its types can't express, and the storage paths built from
 * it. The tests read the real table, so a changed slot count or order can show up here.
 */
import { clipStoragePath, interactiveCoachCategories } from './interactiveCoachCategories';

/**
 * Throws on an unknown category, so a typo fails with its name and not later on an undefined
 * property.
 */
const row = (category: string) => {
  const found = interactiveCoachCategories.find((r) => r.category === category);
  if (!found) throw new Error(category);
  return found;
};

describe('interactiveCoachCategories', () => {
  it('lists the four categories in order', () => {
    expect(interactiveCoachCategories.map((r) => r.category)).toEqual(['exercise', 'combo', 'feedback', 'time']);
  });

  it('names an element id exactly where the category has elements', () => {
    // Passes when both fields are set or both are absent; one alone fails.
    for (const r of interactiveCoachCategories) expect(r.categoryIdName === undefined).toBe(r.collectionName === undefined);
    expect([row('feedback').collectionName, row('time').collectionName]).toEqual([undefined, undefined]);
  });

  it('holds one clip for each name, short name and preview, at most 5 feedback clips', () => {
    // Slot types repeat across categories, and flattening keeps each repeat, so the limit of 1 is
    // checked in every category that has the type.
    const all = interactiveCoachCategories.flatMap((r) => r.types);
    for (const slot of all.filter((s) => ['name', 'shortName', 'preview'].includes(s.type))) expect(slot.maximum).toBe(1);
    expect(Math.max(...all.map((s) => s.maximum))).toBe(5);
    expect(row('feedback').types).toEqual([{ type: 'positive', maximum: 5 }, { type: 'negative', maximum: 5 }]);
    expect(row('combo').types.map((s) => s.type)).toEqual(['name', 'shortName', 'preview', 'tip', 'rhythm', 'repetition']);
  });

  // The expected paths have lost the folder's leading slash, and 'time' has no id segment.
  it.each([
    ['exercise', 'jab', 'interactiveCoach/exercises/jab/tip_1.mp4'],
    ['combo', 'c7', 'interactiveCoach/combos/c7/tip_1.mp4'],
    ['time', undefined, 'interactiveCoach/times/tip_1.mp4'],
  ])('stores a %s clip under its folder', (category, elementId, expected) => {
    expect(clipStoragePath(row(category), 'tip_1.mp4', elementId)).toBe(expected);
  });
});
