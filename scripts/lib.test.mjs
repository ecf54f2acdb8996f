/*
 * Checks the build helpers of lib.mjs on throwaway folders: a test lays down a small tree of
 * files, runs a helper on it and reads back what it wrote or returned. Where a helper decides if
 * something must be made again, a table of rows pairs one change with the expected answer, and
 * each row gets a fresh folder so that changes cannot add up. The later server tests go further
 * and load the bundle into this process, then start the checkout's own server as a child and call
 * it over HTTP.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { bundleServer, declareFonts, freePort, hintStartScripts, inlineEarlyScripts, root, serverBundleIsCurrent, splitAppScript, webInputs } from './lib.mjs';
import vm from 'node:vm';

/** A small repository: an app with a source, an asset, a test and a previous build. */
function tree() {
  // The test file, the previous build and the library under app are here to be ignored; the rows
  // below change them and expect the same hash.
  return writeTree('web-inputs-', {
    'package-lock.json': '{"lockfileVersion":3}',
    'app/app.json': '{"expo":{}}',
    'app/src/App.tsx': 'export default 1;',
    'app/src/App.test.tsx': 'it("works", () => {});',
    'app/src/assets/logo.png': 'png',
    'app/dist/index.html': '<html></html>',
    'app/node_modules/lib/index.js': 'module.exports = 1;',
    'packages/cloud/src/query.ts': 'export const q = 1;',
    'scripts/page/earlyTexts.js': '(function () {})();',
  });
}

/** A folder in the temporary directory holding these files. */
function writeTree(prefix, files) {
  // The random suffix that mkdtemp adds keeps two folders of the same prefix apart.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  // Written a while ago, as an edited file is newer than what was made from it before.
  const past = new Date(Date.now() - 60_000);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
    // Comes after the write, which would set the time to now again. With a time a minute back, a
    // later write shows in the time even when the size stays the same.
    fs.utimesSync(path.join(dir, file), past, past);
  }
  return dir;
}

test('the web build is made again when a source, an asset, a package or a build setting changed, not for a test or a build', () => {
  const env = { EXPO_PUBLIC_API_URL: 'https://api.test', PATH: '/bin' };
  // A row is a change and whether it must alter the hash. A change gets the folder and a copy of
  // the environment, so it can touch either: a new EXPO_PUBLIC_ variable counts, another PATH does
  // not.
  for (const [change, rebuilds] of [
    [(dir) => fs.appendFileSync(path.join(dir, 'app/src/App.tsx'), '// more'), true],
    [(dir) => fs.writeFileSync(path.join(dir, 'app/src/assets/logo.png'), 'other png'), true],
    [(dir) => fs.writeFileSync(path.join(dir, 'app/src/App.tsx'), 'export default 2;'), true],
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
    // Changed in place by some rows, so it is a copy; `env` itself must stay as it was for the
    // rows after.
    const changedEnv = { ...env };
    const before = webInputs(env, dir);
    // Without this a hash that differed at every call would pass all the rows that expect a
    // rebuild.
    assert.equal(webInputs({ ...env }, dir).hash, before.hash, 'stable');
    assert.equal(webInputs({ ...env }, dir, before.files).hash, before.hash, 'stable, taking what it knew');
    change(dir, changedEnv);
    // Read anew, or taking the files it knew where they kept their size and time, alike.
    for (const known of [{}, before.files]) {
      // The inner comparison gives a boolean to hold against `rebuilds`. For 'export default 2;'
      // in place of 'export default 1;' both texts have 17 characters, so with the known files the
      // new time alone gives the change away. The message is the source text of the change, which
      // names the failing row.
      assert.equal(webInputs(changedEnv, dir, known).hash !== before.hash, rebuilds, String(change));
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a web input changed within the disk clock\'s granularity is read again, though its size and time are as recorded', () => {
  const dir = tree();
  const file = path.join(dir, 'app/src/App.tsx');
  const now = new Date();
  // Undoes the past date of writeTree: the file now looks written just before it is first read.
  fs.utimesSync(file, now, now);
  const before = webInputs({}, dir);
  fs.writeFileSync(file, 'export default 2;');
  // Puts back the recorded time after a write of equal length, so neither size nor time tells the
  // two contents apart.
  fs.utimesSync(file, now, now);
  // Passes only if a time so close to the first reading is not relied on and the content is read
  // again despite `before.files`.
  assert.notEqual(webInputs({}, dir, before.files).hash, before.hash);
  fs.rmSync(dir, { recursive: true, force: true });
});

test("the page's head starts the start's network work: the text files unless sent elsewhere, a returning user's chunk and renewal", () => {
  const chunks = '_expo/static/js/web';
  // A row is the environment, whether the texts script is expected, and the value filled in for
  // RENEW. Both early scripts ask the page's own origin, so another API server turns both requests
  // off, while another texts server turns off the texts alone.
  for (const [env, texts, renew] of [
    [{}, true, 'yes'],
    [{ EXPO_PUBLIC_TEXTS_API_URL: 'https://texts.test' }, false, 'yes'],
    [{ EXPO_PUBLIC_API_URL: 'https://api.test' }, false, 'no'],
  ]) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
    fs.mkdirSync(path.join(dir, chunks), { recursive: true });
    // Empty, as the name is what counts: it carries a hash, so the export has to find the chunk in
    // the folder.
    fs.writeFileSync(path.join(dir, chunks, 'MainStack-0a1b.js'), '');
    fs.writeFileSync(path.join(dir, chunks, 'index-2c3d.js'), '');
    // The export's page loads the bundler's runtime, the chunk of what the lazy chunks share, and the app.
    const loads = ['__expo-metro-runtime-4e5f.js', '__common-6a7b.js', 'index-2c3d.js'].map((f) => `<script src="/${chunks}/${f}" defer></script>`).join('');
    fs.writeFileSync(path.join(dir, 'index.html'), `<html><head><title>App</title></head><body>${loads}</body></html>`);
    inlineEarlyScripts(dir, env);
    // The `s` flag lets the dot cross line breaks, which the inlined scripts contain.
    const head = /<head>(.*)<\/head>/s.exec(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'))[1];
    const scripts = [...head.matchAll(/<script>(.*?)<\/script>/gs)].map((m) => m[1]);
    assert.equal(scripts.length, texts ? 2 : 1, JSON.stringify(env));
    assert.equal(scripts.some((s) => s.includes('texts_en.json')), texts);
    // The session script comes last whether or not the texts script precedes it.
    const session = scripts.at(-1);
    assert.match(session, new RegExp(`MAIN_STACK = '/${chunks}/MainStack-0a1b.js'`));
    // Matches the script with its placeholder filled: `'yes' !== 'no'` is true and renews, `'no'
    // !== 'no'` is false and leaves the token to the app.
    assert.match(session, new RegExp(`RENEW = '${renew}' !== 'no'`));
    assert.ok(head.endsWith('<title>App</title>'), 'before the rest of the head');
    // With the chunk gone there is no address to fill in, and the export must stop with an error
    // that says so.
    fs.rmSync(path.join(dir, chunks, 'MainStack-0a1b.js'));
    assert.throws(() => inlineEarlyScripts(dir, env), /main stack chunk/);
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test("the page's scripts and the home's chunk open with the engine's compile-all hint, once; the other chunks do not", () => {
  const chunks = '_expo/static/js/web';
  const hint = '//# allFunctionsCalledOnLoad\n';
  const dir = writeTree('web-hint-', {
    [`${chunks}/__expo-metro-runtime-4e5f.js`]: 'var a=1;',
    [`${chunks}/__common-6a7b.js`]: '__d(function(){},1,[]);',
    [`${chunks}/index-2c3d.js`]: '__d(function(){},0,[1]);\n__r(0);',
    [`${chunks}/index-2c3d.js.map`]: JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }),
    [`${chunks}/MainStack-0a1b.js`]: '__d(function(){},2,[]);',
    [`${chunks}/otherScreens-8c9d.js`]: '__d(function(){},3,[]);',
    'index.html': `<html><head></head><body>${['__expo-metro-runtime-4e5f.js', '__common-6a7b.js', 'index-2c3d.js'].map((f) => `<script src="/${chunks}/${f}" defer></script>`).join('')}</body></html>`,
  });
  const read = (f) => fs.readFileSync(path.join(dir, chunks, f), 'utf8');
  // Taken before the hint goes in, so the checks below can compare with the exact former text.
  const before = Object.fromEntries(fs.readdirSync(path.join(dir, chunks)).map((f) => [f, read(f)]));
  hintStartScripts(dir);
  // The second call must change nothing: a repeated hint would make the text `hint + hint +
  // before` and fail the comparison.
  hintStartScripts(dir);
  // MainStack is among them although no script tag of the page names it; otherScreens is the chunk
  // that stays as it was.
  for (const f of ['__expo-metro-runtime-4e5f.js', '__common-6a7b.js', 'index-2c3d.js', 'MainStack-0a1b.js']) assert.equal(read(f), hint + before[f], f);
  assert.equal(read('otherScreens-8c9d.js'), before['otherScreens-8c9d.js']);
  const tags = [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script [^>]*>/g)].map((m) => m[0]);
  assert.equal(tags.length, 3);
  // Wants `defer` directly before the priority, so an attribute added again by the second call
  // would fail here too.
  assert.ok(tags.every((t) => t.endsWith(' defer fetchpriority="high">')), tags.join());
  // A semicolon in the mappings ends one line of generated code. The hint takes a line of its own,
  // so one semicolon in front moves every mapping down by one; a second would mean the map was
  // shifted twice.
  assert.equal(JSON.parse(read('index-2c3d.js.map')).mappings, ';AAAA;AACA', 'the map follows the code a line down');
  fs.rmSync(dir, { recursive: true, force: true });
});

test("the app's script is cut at module definitions into parts the page loads in order, and runs as it did whole", () => {
  const chunks = '_expo/static/js/web';
  // The bundler's runtime, reduced: a module is defined by `__d` and run by `__r`.
  const runtime = 'var f={},x={};function __d(fn,id){f[id]=fn}function __r(id){if(!(id in x)){x[id]={};f[id](__r,x[id])}return x[id]}';
  // Module 0 asks for 1, that for 2 and so on to 11, which starts from 0, so the result is
  // 0+1+...+11 = 66 and a lost or misplaced module shows. The string holds a backslash and an `n`,
  // not a line break, so its `__d(` does not open a line.
  const modules = Array.from({ length: 12 }, (_, id) =>
    `__d(function(r,e){/* module ${id}\n * two lines */e.v=${id === 11 ? 0 : `r(${id + 1}).v`}+${id};e.s="a\\n__d(";},${id},[]);`);
  const whole = `${modules.join('\n')}\n__r(0);\nresult=__r(0).v;`;
  const loads = (html) => [...html.matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const run = (codes) => {
    // One context for all the codes, as the page's script tags share one global scope: a part can
    // define a module that a later part runs.
    const context = vm.createContext({});
    for (const code of [runtime, ...codes]) vm.runInContext(code, context);
    return context.result;
  };
  const dir = writeTree('web-split-', {
    [`${chunks}/index-2c3d.js`]: whole,
    'index.html': `<html><head></head><body><script src="/${chunks}/__common-6a7b.js" defer></script><script src="/${chunks}/index-2c3d.js" defer></script></body></html>`,
  });
  // The script has about a thousand characters, so a limit of 200 must yield several parts.
  splitAppScript(dir, 200);
  const scripts = loads(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'));
  // The script that is not the app's keeps its place before the parts.
  assert.equal(scripts[0], `${chunks}/__common-6a7b.js`);
  const parts = scripts.slice(1).map((f) => fs.readFileSync(path.join(dir, f), 'utf8'));
  assert.ok(parts.length > 2, `${parts.length} parts`);
  // Joined with nothing between them, so the line breaks at the cuts must be kept as well.
  assert.equal(parts.join(''), whole);
  assert.ok(parts.every((p) => p.startsWith('__d(')), 'each part opens with a definition');
  assert.ok(scripts.slice(1).every((f) => /\/index-[0-9a-f]{32}\.js$/.test(f)), 'each named by its own hash');
  assert.equal(run(parts), run([whole]));
  assert.equal(fs.existsSync(path.join(dir, chunks, 'index-2c3d.js')), false, 'the whole one is gone');
  fs.rmSync(dir, { recursive: true, force: true });

  // A cut that would fall in a comment or a string is refused.
  const broken = writeTree('web-split-', {
    [`${chunks}/index-2c3d.js`]: `${modules[0]}\n/* a comment\n__d(function(){},9,[]);\n */\n${modules[1]}`,
    'index.html': `<html><body><script src="/${chunks}/index-2c3d.js" defer></script></body></html>`,
  });
  // The first module alone is longer than 40, so the cut is due at the next line opening with
  // `__d(`, which lies inside the comment. The part before it would end in an open comment and not
  // parse.
  assert.throws(() => splitAppScript(broken, 40), SyntaxError);
  fs.rmSync(broken, { recursive: true, force: true });
});

test("the page declares every face and fetches the first screen's, after its scripts", () => {
  const fonts = 'assets/node_modules/@expo-google-fonts';
  const dir = writeTree('web-fonts-', {
    'index.html': '<html><head><title>App</title></head><body></body></html>',
    [`${fonts}/dm-sans/400Regular/DMSans_400Regular.1a.ttf`]: 'ttf',
    [`${fonts}/dm-sans/500Medium/DMSans_500Medium.2b.ttf`]: 'ttf',
    [`${fonts}/dm-sans/700Bold/DMSans_700Bold.3c.ttf`]: 'ttf',
    [`${fonts}/anton/400Regular/Anton_400Regular.4d.ttf`]: 'ttf',
  });
  declareFonts(dir);
  const head = /<head>(.*)<\/head>/s.exec(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'))[1];
  // The family is the file name up to its first dot, and the faces come in sorted order: Anton is
  // first though it was written last.
  assert.equal([...head.matchAll(/@font-face\{font-family:"(\w+)"/g)].map((m) => m[1]).join(), 'Anton_400Regular,DMSans_400Regular,DMSans_500Medium,DMSans_700Bold');
  const preloads = [...head.matchAll(/<link rel="preload"[^>]*>/g)].map((m) => m[0]);
  // Three of the four faces: Anton is declared but not preloaded.
  assert.equal(preloads.length, 3);
  // The low priority lets the scripts go ahead of the fonts.
  assert.ok(preloads.every((l) => l.includes('/DMSans_') && l.includes('fetchpriority="low"')), preloads.join());
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A small workspace: a server entry with a module of its own, a workspace package and a library. */
function serverTree() {
  const files = {
    'tsconfig.base.json': '{"compilerOptions":{}}',
    'server/tsconfig.json': '{"extends":"../tsconfig.base.json"}',
    'server/src/main.ts': [
      "import { dep } from './dep.ts';",
      "import { pkg } from '@marvolet/p';",
      "import { lib } from 'lib';",
      'export const here: string = import.meta.dirname;',
      'export const value = `${dep}/${pkg}/${lib}`;',
    ].join('\n'),
    'server/src/dep.ts': "export const dep: string = 'dep-1';",
    'server/src/dep.test.ts': '',
    'packages/p/package.json': '{"name":"@marvolet/p","main":"src/index.ts"}',
    'packages/p/src/index.ts': "export const pkg = 'pkg-1';",
    'node_modules/lib/package.json': '{"name":"lib","type":"module","main":"index.js"}',
    'node_modules/lib/index.js': "export const lib = 'lib-1';",
  };
  const dir = writeTree('server-bundle-', files);
  // Its parent node_modules exists already, made for `lib` by writeTree.
  fs.mkdirSync(path.join(dir, 'node_modules/@marvolet'));
  // Linked as npm links a workspace, so the import of the package leads to its source in
  // packages/p.
  fs.symlinkSync(path.join(dir, 'packages/p'), path.join(dir, 'node_modules/@marvolet/p'), 'dir');
  return dir;
}

/**
 * Node keeps a loaded module under its full URL, query included, so the random query makes each
 * call run the file anew.
 */
const bundled = async (outDir) => import(`${pathToFileURL(path.join(outDir, 'main.mjs')).href}?${Math.random()}`);

test("the server's bundle is made again when a file it was made from changed, and runs as the sources did", async () => {
  // A row is a change, whether the bundle must be made again, and what the entry exports
  // afterwards. A new time on unchanged content is enough for a rebuild, unlike a changed test or
  // a file that was never bundled.
  for (const [change, rebuilds, value] of [
    [() => {}, false, 'dep-1/pkg-1/lib-1'],
    [(dir) => fs.writeFileSync(path.join(dir, 'server/src/dep.ts'), "export const dep: string = 'dep-2';"), true, 'dep-2/pkg-1/lib-1'],
    [(dir) => fs.writeFileSync(path.join(dir, 'packages/p/src/index.ts'), "export const pkg = 'pkg-2';"), true, 'dep-1/pkg-2/lib-1'],
    [(dir) => fs.utimesSync(path.join(dir, 'server/src/dep.ts'), new Date(), new Date()), true, 'dep-1/pkg-1/lib-1'],
    [(dir) => fs.writeFileSync(path.join(dir, 'tsconfig.base.json'), '{"compilerOptions":{"strict":true}}'), true, 'dep-1/pkg-1/lib-1'],
    // A library is loaded from node_modules as it is at each start.
    [(dir) => fs.writeFileSync(path.join(dir, 'node_modules/lib/index.js'), "export const lib = 'lib-2';"), false, 'dep-1/pkg-1/lib-2'],
    [(dir) => fs.writeFileSync(path.join(dir, 'server/src/dep.test.ts'), '// more'), false, 'dep-1/pkg-1/lib-1'],
    [(dir) => fs.writeFileSync(path.join(dir, 'server/src/notes.md'), 'new'), false, 'dep-1/pkg-1/lib-1'],
  ]) {
    const dir = serverTree();
    const outDir = path.join(dir, 'server', '.build');
    const lines = [];
    const say = (text) => lines.push(text);
    await bundleServer({ base: dir, outDir, say });
    assert.ok(serverBundleIsCurrent(outDir, dir), 'current once made');
    change(dir);
    assert.equal(serverBundleIsCurrent(outDir, dir), !rebuilds, String(change));
    // Empties the array that `say` pushes to, leaving only the output of the second call for the
    // match below.
    lines.length = 0;
    await bundleServer({ base: dir, outDir, say });
    assert.match(lines.join(''), rebuilds ? /^Building the server\.\.\. done/ : /^Server: unchanged/, String(change));
    const main = await bundled(outDir);
    assert.equal(main.value, value, String(change));
    // The bundle lies in server/.build, yet code that looks for files beside its source must still
    // find them.
    assert.equal(main.here, path.join(dir, 'server', 'src'), 'import.meta names the source folder');
    assert.ok(!serverBundleIsCurrent(outDir, `${dir}-moved`), 'a bundle made elsewhere is not this checkout\'s');
    // Comes after the bundle was run, as the last change to this tree: a recorded source that no
    // longer exists must count as a change.
    fs.rmSync(path.join(dir, 'server/src/dep.ts'));
    assert.ok(!serverBundleIsCurrent(outDir, dir), 'a source gone');
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/** Starts the bundled server on `dir`; resolves once it listens, with what it printed so far and how it ended. */
async function startBundled(server, dir, port) {
  const child = spawn(process.execPath, ['--enable-source-maps', server], {
    env: { ...process.env, PORT: String(port), DATA_DIR: path.join(dir, 'data'), WEB_DIR: path.join(dir, 'web'), SEED: 'demo', LOG: 'off' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const run = { child, out: '', ended: null };
  // Registered before the listener in the race below, so `run.out` already holds the chunk when
  // that one looks. Reading both pipes also keeps the child from blocking on a full one.
  child.stdout.on('data', (c) => (run.out += c));
  child.stderr.on('data', (c) => (run.out += c));
  // Gives the exit code, or null when a signal ended the process, so a 0 after SIGTERM means the
  // server shut itself down.
  run.ended = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  // A server that ends before it listens rejects at once with its output, instead of leaving the
  // test to its timeout. The text is sought in all the output so far, as it may arrive split over
  // two chunks. Once the race is won, the rejection at a later exit has no effect.
  await Promise.race([
    new Promise((resolve) => child.stdout.on('data', () => run.out.includes('Serving the app') && resolve())),
    run.ended.then((code) => Promise.reject(new Error(`server ended (${code}): ${run.out}`))),
  ]);
  return run;
}

test("npm start's server, bundled, serves the page at once and the API once it seeded a new data folder; a stop waits for the seed", { timeout: 120_000 }, async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-start-'));
  // Inside the checkout, so that its libraries resolve from node_modules as in npm start.
  fs.mkdirSync(path.join(root, 'server', '.build'), { recursive: true });
  const outDir = fs.mkdtempSync(path.join(root, 'server', '.build', 'test-'));
  fs.mkdirSync(path.join(dir, 'web'));
  fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<html><head></head><body>the app</body></html>');
  const server = await bundleServer({ outDir, say: () => {} });
  const port = await freePort();
  const runs = [];
  try {
    const first = await startBundled(server, dir, port);
    runs.push(first);
    const page = await fetch(`http://127.0.0.1:${port}/`, { headers: { accept: 'text/html' } });
    assert.equal(page.status, 200);
    assert.match(await page.text(), /the app/);
    // Signs in with the demo account, which the new data folder has only after the seed, so a 200
    // shows that the API waited for it.
    const signIn = await fetch(`http://127.0.0.1:${port}/cloud/auth/signInWithPassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@example.com', password: 'demo-punch-1' }),
    });
    // The message is built even when the check passes, and a body can be read once; the clone
    // leaves the original for the json() below.
    assert.equal(signIn.status, 200, await signIn.clone().text());
    assert.equal(typeof (await signIn.json()).idToken, 'string');
    assert.match(first.out, /Seeding the demo content: \d+ written, 0 kept/);
    assert.doesNotMatch(first.out, /missing/, 'the seed finds its media beside its sources');
    first.child.kill('SIGTERM');
    assert.equal(await first.ended, 0);

    // Stopped as soon as it listens, the server first finishes the seed.
    const second = await startBundled(server, dir, port);
    runs.push(second);
    second.child.kill('SIGTERM');
    assert.equal(await second.ended, 0, second.out);
    // On the same data folder, at least one entry must now be kept, where the first run kept 0.
    assert.match(second.out, /Seeding the demo content: \d+ written, [1-9]\d* kept/);
    assert.doesNotMatch(second.out, /failed/);
  } finally {
    // Runs after a failure too. Killing a server that has already ended does nothing, and waiting
    // for the exit means none still writes to the folders when they are removed.
    for (const run of runs) {
      run.child.kill('SIGKILL');
      await run.ended;
    }
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(outDir, { recursive: true, force: true });
  }
});
