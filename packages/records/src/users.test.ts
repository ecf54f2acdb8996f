/*
 * Checks that a user document is salvaged field by field: what fits is kept, what fails is dropped
 * and named in the log, and data that is no map gives an empty document.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseUserDocument } from './users';

const good = {
  activityInfo: { version: 3, technicalLevel: 'technical_level_easy' },
  groupId: 'g1',
  hasStrap: true,
  channelsPermissions: { c1: { role: 'super-admin', name: 'Iron' } },
};

describe('parseUserDocument', () => {
  // Label, input, expected result, and the text the log must contain, or null when nothing may be
  // logged.
  const cases: [string, unknown, Record<string, unknown>, string | null][] = [
    ['a good document as stored', good, good, null],
    ['a bad field left out, the others kept', { ...good, hasStrap: 'yes' }, { ...good, hasStrap: undefined }, 'hasStrap'],
    ['a bad nested entry drops its whole field', { ...good, channelsPermissions: { c1: { role: 3 } } }, { ...good, channelsPermissions: undefined }, 'channelsPermissions'],
    ['not a map', 'text', {}, 'not a map'],
  ];
  for (const [label, input, expected, logged] of cases) {
    it(label, () => {
      const lines: string[] = [];
      const parsed = parseUserDocument(input, (l) => lines.push(l));
      // The JSON round trip removes keys set to undefined, which the strict comparison would
      // otherwise tell apart from the missing keys of the parsed result.
      assert.deepEqual(parsed, JSON.parse(JSON.stringify(expected)));
      if (logged === null) assert.deepEqual(lines, []);
      else assert.match(lines.join('\n'), new RegExp(logged));
    });
  }
});
