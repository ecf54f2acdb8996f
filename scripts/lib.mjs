// Helpers shared by the start, test and bench scripts. Plain Node so they run before anything is installed.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import vm from 'node:vm';
import zlib from 'node:zlib';

export const root = path.resolve(import.meta.dirname, '..');

const lockFile = path.join(root, 'package-lock.json');
const stampFile = path.join(root, 'node_modules', '.marvolet-lock-hash');

/** Installs dependencies when node_modules is missing or was installed from another lock file; says whether it did. */
export function ensureInstalled() {
  const hash = crypto.createHash('sha256').update(fs.readFileSync(lockFile)).digest('hex');
  const stamp = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8').trim() : '';
  if (stamp === hash) return false;
  const started = Date.now();
  process.stdout.write('Installing dependencies from the lock file... ');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) {
    process.stdout.write('failed\n');
    process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`);
    throw new Error('npm ci failed');
  }
  fs.writeFileSync(stampFile, hash);
  console.log(`done in ${seconds(started)}`);
  return true;
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs a command, streaming its output, and resolves with its exit code and what it printed. */
export function run(cmd, args, { cwd = root, env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    const onData = (stream) => (chunk) => {
      out += chunk;
      if (!quiet) stream.write(chunk);
    };
    child.stdout.on('data', onData(process.stdout));
    child.stderr.on('data', onData(process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

// What the web build is made of: the app's and its packages' sources and assets, their build
// settings, the lock file (the libraries' versions) and the export's own steps below.
const WEB_INPUTS = ['app', 'packages', 'package.json', 'package-lock.json', 'scripts/lib.mjs', 'scripts/page'];
// Never bundled: what the export makes, and tests and benchmarks.
const NOT_WEB_INPUT = /(^|\/)(node_modules|dist|web-build|\.expo|bench|jest|coverage)(\/|$)|\.test\.[cm]?[jt]sx?$/;
const EXPORT_HASH = '.export-hash';
// Size, time and hash of each input at the last export: a file with the same size and time is not read again.
const EXPORT_INPUTS = '.export-inputs.json';

// How long a file's time may not tell an edit from the one before (some disks keep two seconds).
const FRESH_MS = 2000;

function listFiles(base, rel, out = []) {
  for (const entry of fs.readdirSync(path.join(base, rel), { withFileTypes: true })) {
    const file = path.posix.join(rel, entry.name);
    if (NOT_WEB_INPUT.test(file)) continue;
    const isDir = entry.isSymbolicLink() ? fs.statSync(path.join(base, file)).isDirectory() : entry.isDirectory();
    if (isDir) listFiles(base, file, out);
    else out.push(file);
  }
  return out;
}

/**
 * One hash of everything the web build is made from, the settings read at export among them;
 * and each file's size, time and hash. A file found in `known` with its size and time is taken
 * by the hash recorded there.
 */
export function webInputs(env = process.env, base = root, known = {}) {
  const hash = crypto.createHash('sha256');
  const files = {};
  const paths = WEB_INPUTS.flatMap((rel) => {
    const stat = fs.statSync(path.join(base, rel), { throwIfNoEntry: false });
    return !stat ? [] : stat.isDirectory() ? listFiles(base, rel) : [rel];
  });
  for (const file of paths.sort()) {
    const { size, mtimeMs } = fs.statSync(path.join(base, file));
    const seen = Object.hasOwn(known, file) ? known[file] : null;
    const digest =
      Array.isArray(seen) && seen[0] === size && seen[1] === mtimeMs && typeof seen[2] === 'string'
        ? seen[2]
        : crypto.createHash('sha256').update(fs.readFileSync(path.join(base, file))).digest('base64url');
    // A time as recent as the clock's granularity on some disks may hide a later change in the same tick.
    files[file] = [size, mtimeMs, mtimeMs < Date.now() - FRESH_MS ? digest : null];
    hash.update(`${file}\0${digest}\0`);
  }
  const settings = Object.keys(env).filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV').sort();
  for (const name of settings) hash.update(`${name}=${env[name]}\0`);
  return { hash: hash.digest('hex'), files };
}

function readJson(file, fallback) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return fallback;
  }
}

/**
 * Exports the web app to `outDir` (app/dist by default) with its brotli and gzip copies, unless
 * the build there was made from the same inputs (its hash is kept beside the build). Prints one
 * line, and the bundler's output only when it fails; resolves with whether it exported.
 */
export async function exportWeb(outDir = path.join(root, 'app', 'dist')) {
  const hashFile = path.join(outDir, EXPORT_HASH);
  const known = readJson(path.join(outDir, EXPORT_INPUTS), {});
  const { hash, files } = webInputs(process.env, root, known && typeof known === 'object' ? known : {});
  const built = fs.existsSync(path.join(outDir, 'index.html')) && fs.existsSync(hashFile) ? fs.readFileSync(hashFile, 'utf8').trim() : '';
  if (built === hash) {
    console.log('Web app: unchanged since the last export');
    return false;
  }
  const started = Date.now();
  process.stdout.write('Exporting the web app... ');
  // Gone first, so that a half-made build never passes for a whole one.
  fs.rmSync(hashFile, { force: true });
  const r = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { cwd: path.join(root, 'app'), quiet: true });
  if (r.code !== 0) {
    process.stdout.write('failed\n');
    process.stderr.write(r.out);
    throw new Error('web export failed');
  }
  declareFonts(outDir);
  inlineEarlyScripts(outDir);
  splitAppScript(outDir);
  hintStartScripts(outDir);
  await compressWeb(outDir);
  fs.writeFileSync(path.join(outDir, EXPORT_INPUTS), JSON.stringify(files));
  fs.writeFileSync(hashFile, hash);
  console.log(`done in ${seconds(started)}`);
  return true;
}

// The faces of the first screens (sign-in, intro, onboarding). The others arrive when a screen
// uses them: fetched beside the script, they would slow the script down on a slow line.
const FIRST_SCREEN_FONTS = ['DMSans_400Regular', 'DMSans_500Medium', 'DMSans_700Bold'];

/**
 * Declares the app's font faces in the page itself, each under the family name the app's
 * styles use, shown in a fallback face until it arrives; and lets the page fetch the first
 * screen's faces beside its script. So the browser loads fonts as they are used, with no
 * work of the app's script, which on a slow phone runs seconds later.
 */
export function declareFonts(outDir) {
  const page = path.join(outDir, 'index.html');
  const fonts = fs.readdirSync(path.join(outDir, 'assets'), { recursive: true })
    .map((f) => String(f).split(path.sep).join('/'))
    .filter((f) => f.includes('@expo-google-fonts/') && f.endsWith('.ttf'))
    .sort()
    .map((f) => ({ family: path.basename(f).split('.')[0], url: `/assets/${encodeURI(f)}` }));
  const first = fonts.filter((f) => FIRST_SCREEN_FONTS.includes(f.family));
  if (first.length !== FIRST_SCREEN_FONTS.length) throw new Error(`first-screen fonts not all found: ${first.map((f) => f.family).join(', ')}`);
  const faces = fonts.map((f) => `@font-face{font-family:"${f.family}";src:url("${f.url}") format("truetype");font-display:swap}`).join('');
  // Asked for after the scripts: the browser opens only six connections to the server, and the
  // scripts and the start's text files would otherwise wait for the faces.
  const links = first.map((f) => `<link rel="preload" href="${f.url}" as="font" type="font/ttf" crossorigin fetchpriority="low">`).join('');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  fs.writeFileSync(page, html.replace('</head>', `<style id="app-fonts">${faces}</style>${links}</head>`));
}

// Read beside the server's own sources: what else decides the bundle.
const SERVER_SETTINGS = ['server/tsconfig.json', 'tsconfig.base.json', 'package-lock.json', 'scripts/lib.mjs'];
const SERVER_INPUTS = 'inputs.json';

/** Size and modification time of each file, or null when one is gone. */
function fileStamps(base, files) {
  const stamps = {};
  for (const file of files) {
    const stat = fs.statSync(path.join(base, file), { throwIfNoEntry: false });
    if (!stat) return null;
    stamps[file] = [stat.size, stat.mtimeMs];
  }
  return stamps;
}

/** Whether the bundle in `outDir` was made from the files as they are now (each the same size and time). */
export function serverBundleIsCurrent(outDir, base = root) {
  const recorded = readJson(path.join(outDir, SERVER_INPUTS), null);
  if (recorded?.base !== base || !recorded.files || !fs.existsSync(path.join(outDir, 'main.mjs'))) return false;
  const now = fileStamps(base, Object.keys(recorded.files));
  return now !== null && Object.entries(recorded.files).every(([file, stamp]) => now[file][0] === stamp[0] && now[file][1] === stamp[1]);
}

/**
 * Bundles the server and the workspace packages it imports into `outDir/main.mjs`, for plain
 * Node: compiling its TypeScript at each start took longer than the rest of the start. Libraries
 * stay outside, loaded from node_modules; each file's `import.meta` names its own source file, so
 * paths beside the sources resolve as before. Made again only when one of the files it was made
 * from changed; prints one line, and resolves with the bundle's path.
 */
export async function bundleServer({ base = root, entry = 'server/src/main.ts', outDir = path.join(base, 'server', '.build'), say = (text) => process.stdout.write(text) } = {}) {
  const bundle = path.join(outDir, 'main.mjs');
  if (serverBundleIsCurrent(outDir, base)) {
    say('Server: unchanged since the last build\n');
    return bundle;
  }
  const started = Date.now();
  say('Building the server... ');
  fs.rmSync(path.join(outDir, SERVER_INPUTS), { force: true });
  const { build, stop } = await import('esbuild');
  let result;
  try {
    result = await build({
      absWorkingDir: base,
      entryPoints: [entry],
      outfile: bundle,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      sourcemap: 'linked',
      metafile: true,
      logLevel: 'silent',
      plugins: [serverSources],
    });
  } catch (err) {
    say('failed\n');
    process.stderr.write(`${err.message}\n`);
    throw new Error('server build failed');
  } finally {
    // Its helper process would otherwise live as long as the server.
    await stop();
  }
  const files = [...Object.keys(result.metafile.inputs), ...SERVER_SETTINGS.filter((f) => fs.existsSync(path.join(base, f)))];
  const stamps = fileStamps(base, files);
  // A file changed while the bundle was made may be in it either way: the next start makes it again.
  if (stamps && Object.values(stamps).every(([, mtime]) => mtime < started - FRESH_MS)) {
    fs.writeFileSync(path.join(outDir, SERVER_INPUTS), JSON.stringify({ base, files: stamps }));
  }
  say(`done in ${seconds(started)}\n`);
  return bundle;
}

/** Libraries stay outside the bundle; the workspace's own packages (TypeScript) go in. */
const serverSources = {
  name: 'server-sources',
  setup(build) {
    build.onResolve({ filter: /^[^./]/ }, (args) => (args.path.startsWith('@marvolet/') ? undefined : { external: true }));
    build.onLoad({ filter: /\.[cm]?ts$/ }, async (args) => {
      const text = await fs.promises.readFile(args.path, 'utf8');
      const meta = { dirname: path.dirname(args.path), filename: args.path, url: pathToFileURL(args.path).href };
      return { contents: text.replace(/\bimport\.meta\.(dirname|filename|url)\b/g, (_, key) => JSON.stringify(meta[key])), loader: 'ts' };
    });
  },
};

// Settings that send the app's text requests elsewhere than the page script asks.
const TEXTS_SETTINGS = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_TEXTS_API_URL', 'EXPO_PUBLIC_TEXTS_PROJECT_ID', 'EXPO_PUBLIC_TEXTS_API_TOKEN'];

function pageScript(name) {
  const script = fs.readFileSync(path.join(root, 'scripts', 'page', name), 'utf8');
  if (script.includes('</')) throw new Error(`${name} must not hold "</"`);
  return script;
}

/** The address of the chunk that holds the signed-in app (the main stack). */
function mainStackChunk(outDir) {
  const dir = '_expo/static/js/web';
  const found = fs.readdirSync(path.join(outDir, dir)).filter((f) => /^MainStack-[0-9a-f]+\.js$/.test(f));
  if (found.length !== 1) throw new Error(`expected one main stack chunk in ${dir}, found ${found.length}`);
  return `/${dir}/${found[0]}`;
}

/**
 * Puts the scripts that start the network work of the start at the top of the page's head, so
 * it runs while the app's scripts download (scripts/page): the start's text files, and for a
 * returning user the main stack's chunk and the session's renewal.
 */
export function inlineEarlyScripts(outDir, env = process.env) {
  const page = path.join(outDir, 'index.html');
  const texts = TEXTS_SETTINGS.some((name) => env[name]) ? '' : pageScript('earlyTexts.js');
  const html = fs.readFileSync(page, 'utf8');
  const session = pageScript('earlySession.js')
    .replace('%MAIN_STACK%', mainStackChunk(outDir))
    .replace('%RENEW%', env.EXPO_PUBLIC_API_URL ? 'no' : 'yes');
  if (!html.includes('<head>')) throw new Error('index.html has no head');
  fs.writeFileSync(page, html.replace('<head>', `<head>${[texts, session].filter(Boolean).map((s) => `<script>${s}</script>`).join('')}`));
}

// Each part of the app's script is compiled on a thread of its own as it arrives; one file of
// 1.6 MB took longer to compile than to download on a slow phone.
const SCRIPT_PART_BYTES = 600_000;

/**
 * Cuts the app's script (the bundler's `index-<hash>.js`) into parts of about
 * SCRIPT_PART_BYTES at module definitions, each named by its own hash, and has the page load
 * them in order; the last keeps the calls that start the app, so every module is defined before
 * any runs. Left whole when the export made a source map, which would no longer fit.
 */
export function splitAppScript(outDir, partBytes = SCRIPT_PART_BYTES) {
  const dir = '_expo/static/js/web';
  const pagePath = path.join(outDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const tags = [...page.matchAll(new RegExp(`<script src="/${dir}/(index-[0-9a-f]+\\.js)" defer></script>`, 'g'))];
  if (tags.length !== 1) throw new Error(`expected the page to load one app script, found ${tags.length}`);
  const [tag, name] = tags[0];
  const file = path.join(outDir, dir, name);
  if (fs.existsSync(`${file}.map`)) return;
  const code = fs.readFileSync(file, 'utf8');
  const count = Math.ceil(code.length / partBytes);
  if (count < 2) return;
  const cuts = [];
  for (let k = 1; k < count; k += 1) {
    // A module's definition starts a line of the bundler's output.
    const cut = code.indexOf('\n__d(', Math.round((code.length * k) / count));
    if (cut < 0 || cut <= (cuts.at(-1) ?? 0)) break;
    cuts.push(cut + 1);
  }
  const parts = [0, ...cuts].map((start, k) => code.slice(start, cuts[k] ?? code.length));
  const names = parts.map((part) => {
    // A cut inside a string or comment would break the script: refuse rather than serve it.
    new vm.Script(part, { filename: name });
    return `index-${crypto.createHash('md5').update(part).digest('hex')}.js`;
  });
  parts.forEach((part, k) => fs.writeFileSync(path.join(outDir, dir, names[k]), part));
  if (!names.includes(name)) fs.rmSync(file);
  fs.writeFileSync(pagePath, page.replace(tag, names.map((n) => `<script src="/${dir}/${n}" defer></script>`).join('')));
}

// Chromium's engine compiles every function of a file that opens with this comment while the
// file streams in, on a background thread. Otherwise it compiles each module's code on the main
// thread when the module first runs, which on a slow phone was a good part of the start.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/**
 * Marks the scripts every start runs (the page's own and the home's chunk) to be compiled as they
 * arrive, and the page's to be fetched first (deferred scripts are otherwise fetched after the
 * fonts). The screens' chunks loaded later stay compiled on first use: most of their code never runs.
 */
export function hintStartScripts(outDir) {
  const pagePath = path.join(outDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('index.html loads no script');
  fs.writeFileSync(pagePath, page.replace(/(<script src="\/[^"]+\.js" defer)>/g, '$1 fetchpriority="high">'));
  for (const rel of [...scripts, mainStackChunk(outDir).slice(1)]) {
    const file = path.join(outDir, rel);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_ALL)) continue;
    fs.writeFileSync(file, `${COMPILE_ALL}\n${code}`);
    // A source map, when the export made one, maps the code one line further down.
    const map = readJson(`${file}.map`, null);
    if (map && typeof map.mappings === 'string') fs.writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|wasm|ttf|otf|ico)$/i;

/**
 * Writes `name.br` and `name.gz` beside every compressible file of `dir`, once at export,
 * so the server sends them without compressing on each request.
 */
export async function compressWeb(dir) {
  const files = fs.readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.promises.readFile(file);
      if (data.length < 1024) {
        // Too small to gain; a copy left from an earlier export would be stale.
        await Promise.all(['.br', '.gz'].map((ext) => fs.promises.rm(file + ext, { force: true })));
        return;
      }
      const br = promisify(zlib.brotliCompress)(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      });
      const gz = promisify(zlib.gzip)(data, { level: 9 });
      await fs.promises.writeFile(`${file}.br`, await br);
      await fs.promises.writeFile(`${file}.gz`, await gz);
    }),
  );
}

export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function chromiumOnPath() {
  const r = spawnSync('sh', ['-c', CHROMIUM_NAMES.map((name) => `command -v ${name}`).join(' || ')], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim().split('\n')[0] || null : null;
}

/**
 * Chromium for the browser tests: CHROMIUM_PATH, else PATH, else (as root with apt-get)
 * Debian's package, installed here once before the test files start side by side.
 */
export function ensureChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    if (!fs.existsSync(setting)) throw new Error(`CHROMIUM_PATH points at ${setting}, which does not exist`);
    return setting;
  }
  const found = chromiumOnPath();
  if (found) return found;
  const canInstall = process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0;
  if (!canInstall) throw new Error('Chromium was not found: install it (Debian package "chromium") or set CHROMIUM_PATH.');
  console.log('Installing Debian chromium for the browser tests...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  const installed = chromiumOnPath();
  if (!installed) throw new Error('Chromium was installed but is still not on PATH.');
  return installed;
}
