/*
 * Pins how the SEED variable is read: unset means "demo", and an unknown value throws instead of
 * falling back to a default.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readSettings } from '../settings.ts';

test('SEED chooses the demo content by default, none on request, and refuses anything else', () => {
  assert.equal(readSettings({}).seed, 'demo');
  assert.equal(readSettings({ SEED: 'demo' }).seed, 'demo');
  assert.equal(readSettings({ SEED: 'none' }).seed, 'none');
  assert.throws(() => readSettings({ SEED: 'all' }), /SEED must be "demo" or "none"/);
});
