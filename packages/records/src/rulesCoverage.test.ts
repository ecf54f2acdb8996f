import assert from 'node:assert/strict';
import { test } from 'node:test';
import { rules } from '@marvolet/cloud';
import { recordSchemas } from './registry';

// Every collection that clients may read or write holds records of one schema.
test('every collection of the access rules has a record schema', () => {
  const families = rules.map((rule) => rule.match.split('/').filter((_, i) => i % 2 === 0).join('/'));
  assert.deepEqual(families.filter((f) => !(f in recordSchemas)), []);
});
