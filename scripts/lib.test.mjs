import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { inlineEarlyScripts, webInputsHash } from './lib.mjs';

/** A small repository: an app with a source, an asset, a test and a previous build. */
function tree() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-inputs-'));
  const files = {
    'package-lock.json': '{"lockfileVersion":3}',
    'app/app.json': '{"expo":{}}',
    'app/src/App.tsx': 'export default 1;',
    'app/src/App.test.tsx': 'it("works", () => {});',
    'app/src/assets/logo.png': 'png',
    'app/dist/index.html': '<html></html>',
    'app/node_modules/lib/index.js': 'module.exports = 1;',
    'packages/cloud/src/query.ts': 'export const q = 1;',
    'scripts/page/earlyTexts.js': '(function () {})();',
  };
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

test('the web build is made again when a source, an asset, a package or a build setting changed, not for a test or a build', () => {
  const env = { EXPO_PUBLIC_API_URL: 'https://api.test', PATH: '/bin' };
  for (const [change, rebuilds] of [
    [(dir) => fs.appendFileSync(path.join(dir, 'app/src/App.tsx'), '// more'), true],
    [(dir) => fs.writeFileSync(path.join(dir, 'app/src/assets/logo.png'), 'other png'), true],
    [(dir) => fs.writeFileSync(path.join(dir, 'app/src/Added.ts'), ''), true],
    [(dir) => fs.rmSync(path.join(dir, 'app/src/assets/logo.png')), true],
    [(dir) => fs.renameSync(path.join(dir, 'app/src/App.tsx'), path.join(dir, 'app/src/Main.tsx')), true],
    [(dir) => fs.writeFileSync(path.join(dir, 'app/app.json'), '{"expo":{"name":"x"}}'), true],
    [(dir) => fs.appendFileSync(path.join(dir, 'packages/cloud/src/query.ts'), '// more'), true],
    [(dir) => fs.writeFileSync(path.join(dir, 'package-lock.json'), '{}'), true],
    [(dir) => fs.appendFileSync(path.join(dir, 'scripts/page/earlyTexts.js'), '// more'), true],
    [(dir, e) => (e.EXPO_PUBLIC_API_URL = 'https://other.test'), true],
    [(dir, e) => (e.EXPO_PUBLIC_ADS_APP_ID = 'ads'), true],
    [(dir) => fs.appendFileSync(path.join(dir, 'app/src/App.test.tsx'), '// more'), false],
    [(dir) => fs.writeFileSync(path.join(dir, 'app/dist/index.html'), '<html>new</html>'), false],
    [(dir) => fs.writeFileSync(path.join(dir, 'app/node_modules/lib/index.js'), ''), false],
    [(dir, e) => (e.PATH = '/usr/bin'), false],
  ]) {
    const dir = tree();
    const changedEnv = { ...env };
    const before = webInputsHash(env, dir);
    assert.equal(webInputsHash({ ...env }, dir), before, 'stable');
    change(dir, changedEnv);
    assert.equal(webInputsHash(changedEnv, dir) !== before, rebuilds, String(change));
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test("the page's head starts the start's network work: the text files unless sent elsewhere, a returning user's chunk and renewal", () => {
  const chunks = '_expo/static/js/web';
  for (const [env, texts, renew] of [
    [{}, true, 'yes'],
    [{ EXPO_PUBLIC_TEXTS_API_URL: 'https://texts.test' }, false, 'yes'],
    [{ EXPO_PUBLIC_API_URL: 'https://api.test' }, false, 'no'],
  ]) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
    fs.mkdirSync(path.join(dir, chunks), { recursive: true });
    fs.writeFileSync(path.join(dir, chunks, 'MainStack-0a1b.js'), '');
    fs.writeFileSync(path.join(dir, chunks, 'index-2c3d.js'), '');
    fs.writeFileSync(path.join(dir, 'index.html'), `<html><head><title>App</title></head><body><script src="/${chunks}/index-2c3d.js" defer></script></body></html>`);
    inlineEarlyScripts(dir, env);
    const head = /<head>(.*)<\/head>/s.exec(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'))[1];
    const scripts = [...head.matchAll(/<script>(.*?)<\/script>/gs)].map((m) => m[1]);
    assert.equal(scripts.length, texts ? 2 : 1, JSON.stringify(env));
    assert.equal(scripts.some((s) => s.includes('texts_en.json')), texts);
    const session = scripts.at(-1);
    assert.match(session, new RegExp(`APP_SCRIPT = '/${chunks}/index-2c3d.js'`));
    assert.match(session, new RegExp(`MAIN_STACK = '/${chunks}/MainStack-0a1b.js'`));
    assert.match(session, new RegExp(`RENEW = '${renew}' !== 'no'`));
    assert.ok(head.endsWith('<title>App</title>'), 'before the rest of the head');
    fs.rmSync(path.join(dir, chunks, 'MainStack-0a1b.js'));
    assert.throws(() => inlineEarlyScripts(dir, env), /main stack chunk/);
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
