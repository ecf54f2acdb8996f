import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { buildServer } from './app.ts';
import { readSettings } from './settings.ts';

function tempWebDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><body>app</body></html>');
  fs.writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
  return dir;
}

test('web app, deep-link fallback and health', async (t) => {
  const webDir = tempWebDir();
  const app = await buildServer({ settings: { ...readSettings({}), webDir }, logger: false });
  t.after(() => app.close());

  const health = await app.inject('/health');
  assert.equal(health.statusCode, 200);
  assert.deepEqual(health.json(), { status: 'ok' });

  const js = await app.inject('/main.js');
  assert.equal(js.statusCode, 200);
  assert.match(js.body, /console/);

  const deep = await app.inject({ url: '/workout?id=abc', headers: { accept: 'text/html' } });
  assert.equal(deep.statusCode, 200);
  assert.match(deep.body, /app/);

  const api = await app.inject({ url: '/nothing-here', headers: { accept: 'application/json' } });
  assert.equal(api.statusCode, 404);
  assert.equal(api.json().error.code, 'not_found');
});

test('settings reject a bad port', () => {
  assert.throws(() => readSettings({ PORT: 'abc' }), /PORT/);
  assert.equal(readSettings({}).port, 8080);
});
