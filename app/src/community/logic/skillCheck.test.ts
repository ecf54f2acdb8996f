/*
 * Pins how a score is split, labelled and coloured, and the ids and keys of the skill-check list
 * that the label lookup searches. The scores sit on and just beside the limits 4 and 2.5, where a
 * rounding mistake would show.
 */
import { getGlobalScore, getScoreColor, getSkillCheckTypeLabelKey, skillCheckTypes } from './skillCheck';

const GREEN = 'rgb(69, 209, 127)';
const ORANGE = 'rgb(254, 153, 35)';
const RED = 'rgb(228, 29, 71)';

describe('skill-check scores', () => {
  // Digits are cut and the label uses the whole score: 3.97 shows 3 and 9 and stays "good",
  // although rounding would make it 4. 4.0 prints as "4" and has no decimal part, while 4.05 keeps
  // its 0.
  it.each([
    [4.0, ['4'], 'skill_check_score_excellent', GREEN],
    [3.97, ['3', '9'], 'skill_check_score_good', ORANGE],
    [2.5, ['2', '5'], 'skill_check_score_good', ORANGE],
    [2.49, ['2', '4'], 'skill_check_score_poor', RED],
    [4.05, ['4', '0'], 'skill_check_score_excellent', GREEN],
  ])('%d reads %j, %s, %s', (score, parsed, label, color) => {
    expect(getGlobalScore(score)).toEqual({ parsedScore: parsed, scoreLabel: label });
    expect(getScoreColor(score)).toBe(color);
  });

  it.each([null, undefined])('no score (%s) gives nothing to show', (score) => {
    expect(getGlobalScore(score)).toBeNull();
  });
});

describe('skillCheckTypes', () => {
  it('keeps the stored id "defence" only for freestyle and jab, and spells every key "defense"', () => {
    // Index 3 is the fourth question, the one whose id is spelled in two ways.
    const fourth = Object.fromEntries(skillCheckTypes.map((t) => [t.type, t.questions[3]]));
    expect(fourth.jab).toEqual({ id: 'defence', title: 'skill_check_title_jab_defense', question: 'skill_check_question_jab_defense' });
    expect(fourth.freestyle?.id).toBe('defence');
    expect(fourth.cross?.id).toBe('defense');
    expect(skillCheckTypes.find((t) => t.type === 'boxing_stance')?.questions.map((q) => q.id)).toEqual(['stance', 'footwork', 'rotation', 'defense']);
    // Fixes the order of the list along with the ids, so moving an entry fails too.
    expect(skillCheckTypes.map((t) => t.id)).toEqual(['8', '0', '1', '2', '3', '4', '5', '6']);
  });

  it.each([
    ['lead_hook', 'skill_check_lead_hook'],
    ['kick', ''],
    [undefined, ''],
  ])('the label key of %s is "%s"', (type, key) => {
    expect(getSkillCheckTypeLabelKey(type)).toBe(key);
  });
});
