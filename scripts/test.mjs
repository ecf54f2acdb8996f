// npm test: type checks, lint, unit and integration suites, and browser tests.
// Ends with one line "N passed, N failed"; exits non-zero when anything failed or no test ran.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bin, ensureChromium, ensureInstalled, exportWeb, root, run } from './lib.mjs';

ensureInstalled();

let passed = 0;
let failed = 0;
const problems = [];

function check(name, ok) {
  if (ok) return;
  failed += 1;
  problems.push(name);
}

function findTests(dir, pattern = /\.test\.ts$/) {
  const out = [];
  const walk = (d) => {
    if (!fs.existsSync(d)) return;
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      if (entry.name === 'node_modules') continue;
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (pattern.test(entry.name)) out.push(p);
    }
  };
  walk(dir);
  return out.sort();
}

async function nodeSuite(name, cwd, files, env = {}, nodeArgs = []) {
  if (files.length === 0) return;
  console.log(`\n=== ${name}`);
  // A test that waits for an event which never comes fails after five minutes, and a file whose
  // failed test left a socket or timer behind still ends: neither holds the run.
  const args = ['--import', 'tsx', ...nodeArgs, '--test', '--test-reporter=tap', '--test-timeout=300000', '--test-force-exit', ...files];
  const r = await run(process.execPath, args, { cwd, env });
  const pass = Number(/^# pass (\d+)/m.exec(r.out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(r.out)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (r.code !== 0 && fail === 0) check(`${name} (exit ${r.code})`, false);
  else if (fail > 0) problems.push(`${name}: ${fail} failed`);
  for (const m of r.out.matchAll(/^\s*not ok \d+ - (.*)$/gm)) problems.push(`${name}: ${m[1]}`);
}

// Type checks of every workspace.
for (const ws of ['packages/cloud', 'packages/records', 'server', 'app', 'e2e']) {
  console.log(`\n=== type check ${ws}`);
  const r = await run(bin('tsc'), ['--noEmit', '-p', ws]);
  check(`type check ${ws}`, r.code === 0);
}

console.log('\n=== lint');
check('lint', (await run(bin('eslint'), ['.'])).code === 0);

console.log('\n=== unused exports');
check('unused exports', (await run(process.execPath, [path.join(root, 'scripts', 'unused-exports.mjs')])).code === 0);

// The phone app: its native modules at the versions the SDK expects (from the installed SDK's own
// table, not the network's answer of the day), and the phone's bundle, which loads files the web
// build never does (each platform module's index.ts beside its index.web.ts).
{
  const app = path.join(root, 'app');
  console.log('\n=== phone dependencies');
  check('phone dependencies', (await run('npx', ['expo', 'install', '--check'], { cwd: app, env: { EXPO_OFFLINE: '1' } })).code === 0);
  console.log('\n=== phone bundle');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'marvolet-android-'));
  try {
    const r = await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], { cwd: app, quiet: true });
    // The export lists every asset it wrote; its failures are what matters here.
    if (r.code !== 0) console.log(r.out.slice(-8000));
    else console.log(r.out.split('\n').find((line) => /Bundled/.test(line)) ?? 'exported');
    check('phone bundle', r.code === 0);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}
check('import circles', (await run(process.execPath, [path.join(root, 'scripts', 'import-circles.mjs')])).code === 0);

// App suites under Jest.
{
  console.log('\n=== app (jest)');
  const report = path.join(os.tmpdir(), `jest-${process.pid}.json`);
  const r = await run(bin('jest'), ['--ci', '--json', `--outputFile=${report}`], { cwd: path.join(root, 'app') });
  if (fs.existsSync(report)) {
    const j = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += j.numPassedTests;
    failed += j.numFailedTests;
    if (j.numFailedTests > 0) problems.push(`app: ${j.numFailedTests} failed`);
    // Named again at the end: Jest's own report of them scrolls far above.
    for (const t of j.testResults) {
      for (const a of t.assertionResults) {
        if (a.status === 'failed') problems.push(`app: ${path.relative(root, t.name)}: ${a.fullName}`);
      }
    }
    const broken = j.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0);
    for (const t of broken) check(`app suite ${path.relative(root, t.name)} did not run`, false);
    fs.rmSync(report, { force: true });
  } else {
    check(`app (jest exit ${r.code})`, false);
  }
}

await nodeSuite('cloud package', path.join(root, 'packages/cloud'), findTests(path.join(root, 'packages/cloud/src')));
await nodeSuite('records package', path.join(root, 'packages/records'), findTests(path.join(root, 'packages/records/src')));
await nodeSuite('scripts', root, findTests(path.join(root, 'scripts'), /\.test\.mjs$/));

{
  const env = {};
  const pgScript = path.join(root, 'server/scripts/start-test-postgres.sh');
  // One server per checkout: two checkouts tested side by side would otherwise share one,
  // and the first to finish would stop it under the other.
  const pgDir = process.env.TEST_POSTGRES_DIR || path.join(os.tmpdir(), `marvolet-test-postgres-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`);
  // The script's server, as it keeps it; one already running before this run is left running.
  const pgPidFile = path.join(pgDir, 'data', 'postmaster.pid');
  let startedPostgres = false;
  if (!process.env.TEST_DATABASE_URL && fs.existsSync(pgScript)) {
    const wasRunning = fs.existsSync(pgPidFile);
    const r = await run('bash', [pgScript], { quiet: true, env: { TEST_POSTGRES_DIR: pgDir } });
    const url = r.out.trim().split('\n').pop() ?? '';
    if (r.code === 0 && url.startsWith('postgres')) env.TEST_DATABASE_URL = url;
    else console.log(`PostgreSQL server not available: ${r.out.trim().split('\n').pop() ?? ''}`);
    startedPostgres = !wasRunning && fs.existsSync(pgPidFile);
  }
  try {
    await nodeSuite('server', path.join(root, 'server'), findTests(path.join(root, 'server/src')), env);
  } finally {
    if (startedPostgres) await stopPostgres(pgPidFile);
  }
}

/** Fast shutdown of the postmaster named in its pid file; waits until it has gone. */
async function stopPostgres(pidFile) {
  const pid = Number(fs.readFileSync(pidFile, 'utf8').split('\n')[0]);
  if (!Number.isInteger(pid) || pid <= 0) return;
  try {
    process.kill(pid, 'SIGINT');
  } catch {
    return; // already gone
  }
  for (let i = 0; i < 100 && fs.existsSync(pidFile); i += 1) await new Promise((r) => setTimeout(r, 100));
  if (fs.existsSync(pidFile)) console.log(`PostgreSQL (pid ${pid}) is still stopping`);
}

// Browser tests against the exported web app served by a fresh server.
{
  console.log('\n=== browser');
  const files = findTests(path.join(root, 'e2e/tests'));
  if (files.length > 0) {
    try {
      // Installed (if need be) before the files start side by side, so two never install at once.
      const chromium = ensureChromium();
      await exportWeb();
      // Each file starts a server of its own on a fresh data folder with the demo content
      // (e2e/lib/freshServer.ts), so no file sees another's writes.
      // A few files at a time: each runs a server and a browser, and the page clocks of
      // the player tests must not starve.
      const concurrency = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
      await nodeSuite('browser', path.join(root, 'e2e'), files, { CHROMIUM_PATH: chromium }, [
        '--import',
        './lib/freshServer.ts',
        `--test-concurrency=${concurrency}`,
      ]);
    } catch (e) {
      console.log(String(e));
      check('browser', false);
    }
  }
}


if (problems.length > 0) console.log(`\nProblems:\n- ${problems.join('\n- ')}`);
if (passed + failed === 0) {
  console.log('No test ran.');
  failed = 1;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
