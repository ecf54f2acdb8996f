/*
 * Checks the configuration route and the report routes with injected requests, against one test
 * cloud and its data folder on disk. The first test edits the configuration file between requests
 * and reads the effect through the route; the second posts reports and reads back the files they
 * were appended to.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestCloud, type TestCloud } from '../testing/testCloud.ts';

let t: TestCloud;
before(async () => {
  t = await startTestCloud();
});
after(() => t.close());

describe('remote configuration and report sinks', () => {
  it('serves the values of the data folder file, created with defaults on first use', async () => {
    const first = await t.app.inject('/cloud/config');
    assert.equal(first.json().us_out_of_stock, 'disabled');
    const file = path.join(t.dataDir, 'remote-config.json');
    // The nested object is dropped on reading, since only strings, numbers and booleans are kept,
    // and defaults do not fill in for keys the file lacks.
    fs.writeFileSync(file, JSON.stringify({ build_number: '42', nested: { no: 1 } }));
    // Values are cached by modification time, so the time is moved 5 seconds ahead; a quick
    // rewrite might otherwise go unnoticed.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    assert.deepEqual((await t.app.inject('/cloud/config')).json(), { build_number: '42' });
    // A broken file keeps the last good values.
    fs.writeFileSync(file, '{ not json');
    fs.utimesSync(file, new Date(), new Date(Date.now() + 10000));
    assert.equal((await t.app.inject('/cloud/config')).json().build_number, '42');
  });

  it('appends analytics records and crash reports to files of the data folder', async () => {
    const analytics = await t.app.inject({
      method: 'POST',
      url: '/cloud/analytics',
      payload: { records: [{ type: 'track', event: 'workout_start' }, { type: 'track', event: 'workout_end' }] },
    });
    assert.equal(analytics.statusCode, 200);
    const crash = await t.app.inject({ method: 'POST', url: '/cloud/crash', payload: { name: 'TypeError', message: 'x is undefined' } });
    assert.equal(crash.statusCode, 200);
    const bad = await t.app.inject({ method: 'POST', url: '/cloud/analytics', payload: { records: 'nope' } });
    assert.equal(bad.statusCode, 400);
    // Each line is one JSON record; trimming removes the final newline, which would otherwise
    // leave an empty string to parse.
    const lines = (file: string) => fs.readFileSync(path.join(t.dataDir, 'reports', file), 'utf8').trim().split('\n').map((l) => JSON.parse(l));
    assert.deepEqual(lines('analytics.jsonl').map((l) => l.record.event), ['workout_start', 'workout_end']);
    assert.equal(lines('crashes.jsonl')[0].record.message, 'x is undefined');
  });
});
