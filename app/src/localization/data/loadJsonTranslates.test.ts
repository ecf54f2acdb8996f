/*
 * Drives `loadJsonTranslates` through the real settings and service code, with only `global.fetch`
 * and `console.log` replaced. A test sets up replies by address, runs the loader, then checks the
 * returned tables, the recorded calls and the captured log lines. Failures do not reject the
 * loader's promise: they show as absent languages and as log entries, which is why both are
 * examined.
 */
import { textsServiceSettings } from '../logic/textsServiceSettings';
import { loadJsonTranslates } from './loadJsonTranslates';

const TOKEN = 'f'.repeat(80);
const settings = textsServiceSettings({ baseUrl: 'https://texts.test', projectId: 'app', token: TOKEN }, '');
/**
 * Replies are looked up by exact address, so this must equal what the service code builds from
 * `settings`.
 */
const LISTING = 'https://texts.test/api/v2/projects/app/files';
const LANGS = ['en', 'it', 'fr', 'es', 'de', 'nl'] as const;

/**
 * A missing `status` means 200. `raw` is text parsed only when the body is read, so broken JSON
 * fails there and not at the request; 'throw' rejects the request itself.
 */
type Reply = { status?: number; body?: unknown; raw?: string } | 'throw' | 'hang';

/** A service whose replies are given per address; anything unlisted answers 404. */
function fakeService(replies: Record<string, Reply>) {
  const calls: { url: string; headers: Record<string, string> | undefined }[] = [];
  const fetchMock = jest.fn((url: string, init?: { headers?: Record<string, string>; signal?: AbortSignal }) => {
    calls.push({ url, headers: init?.headers });
    const reply = replies[url] ?? { status: 404, body: { error: { code: 404 } } };
    if (reply === 'throw') return Promise.reject(new TypeError('Network request failed'));
    if (reply === 'hang') {
      // Stays pending until the caller's signal aborts, as a real fetch would; without a signal it
      // never settles.
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const status = reply.status ?? 200;
    return Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      json: async () => (reply.raw !== undefined ? JSON.parse(reply.raw) : reply.body),
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock };
}

/** The listing, the six links and the six files, each file holding `ok` in its language. */
function fullService(overrides: Record<string, Reply> = {}, order: readonly string[] = LANGS) {
  const replies: Record<string, Reply> = {
    [LISTING]: {
      body: { data: [{ data: { id: 77, name: 'notes.json' } }, ...order.map((l) => ({ data: { id: `id-${l}`, name: `texts_${l}.json` } }))] },
    },
  };
  for (const l of LANGS) {
    replies[`${LISTING}/id-${l}/download`] = { body: { data: { url: `https://files.test/${l}.json` } } };
    replies[`https://files.test/${l}.json`] = { body: { ok: `ok-${l}` } };
  }
  // Overrides are spread last, so a test's reply replaces the working one for the same address.
  return fakeService({ ...replies, ...overrides });
}

const allSix = Object.fromEntries(LANGS.map((l) => [`texts_${l}`, { ok: `ok-${l}` }]));
let logs: unknown[][];
const realFetch = global.fetch;

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args);
  });
});

afterEach(() => {
  // `global.fetch` is assigned directly, not spied on, so `restoreAllMocks` would not bring it
  // back.
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadJsonTranslates', () => {
  it('gives each language its own file, whatever the listing order', async () => {
    // Reversed against `LANGS`: matching by position would put the Dutch file under English.
    const { calls } = fullService({}, ['nl', 'de', 'es', 'fr', 'it', 'en']);
    await expect(loadJsonTranslates(settings)).resolves.toEqual(allSix);
    expect(calls[0]).toEqual({
      url: LISTING,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    });
    // The file itself is fetched from the link as it is, with no headers.
    expect(calls.find((c) => c.url === 'https://files.test/en.json')?.headers).toBeUndefined();
    // 77 is the id of `notes.json`, which is listed first but is not a text file.
    expect(calls.some((c) => c.url.includes('/77/'))).toBe(false);
  });

  it('downloads nothing when one of the six files is not listed', async () => {
    const { calls } = fullService({
      [LISTING]: { body: { data: LANGS.filter((l) => l !== 'de').map((l) => ({ data: { id: `id-${l}`, name: `texts_${l}.json` } })) } },
    });
    await expect(loadJsonTranslates(settings)).resolves.toEqual({});
    // The one call is the listing: the six files are picked all or none, before a link is asked
    // for.
    expect(calls).toHaveLength(1);
    expect(logs.some((l) => l[0] === 'Error fetching JSON translates:')).toBe(true);
  });

  // The two error-status rows carry bodies that would pass on their own, a flat table and a usable
  // link, so only the status check can turn them down.
  it.each<[string, Record<string, Reply>]>([
    ['the link request fails', { [`${LISTING}/id-en/download`]: 'throw' }],
    ['the link holds no url', { [`${LISTING}/id-en/download`]: { body: { data: {} } } }],
    ['the file is no JSON', { 'https://files.test/en.json': { raw: '<html>' } }],
    ['the file reply is an error status', { 'https://files.test/en.json': { status: 403, body: { error: 'denied' } } }],
    ['the link reply is an error status', { [`${LISTING}/id-en/download`]: { status: 500, body: { data: { url: 'https://files.test/en.json' } } } }],
    ['the file is not a table of texts', { 'https://files.test/en.json': { body: { ok: { nested: true } } } }],
  ])('keeps the built-in English table when %s, and takes the other five', async (_case, overrides) => {
    fullService(overrides);
    const translates = await loadJsonTranslates(settings);
    expect(translates.texts_en).toBeUndefined();
    expect(Object.keys(translates).sort()).toEqual(['texts_de', 'texts_es', 'texts_fr', 'texts_it', 'texts_nl']);
  });

  it.each<[string, Reply]>([
    ['no network', 'throw'],
    ['an error status', { status: 401, body: { data: [] } }],
    ['a listing without a data list', { body: { items: [] } }],
  ])('starts with the built-in tables on %s at the listing', async (_case, listing) => {
    fullService({ [LISTING]: listing });
    await expect(loadJsonTranslates(settings)).resolves.toEqual({});
    // Two lines for one failure: the listing step logs its error and returns an empty list, then
    // the loader finds the six files missing and logs that.
    expect(logs.map((l) => l[0])).toEqual(expect.arrayContaining(['Error fetching:', 'Error fetching JSON translates:']));
  });

  it('gives up on a silent service after the wait, with the built-in tables', async () => {
    // Fake timers must be in place before the loader starts, since it reads the clock and sets its
    // wait at once.
    jest.useFakeTimers();
    fullService({ [LISTING]: 'hang' });
    let result: unknown;
    // Not awaited: the promise settles only when the clock is moved below.
    void loadJsonTranslates(settings, 5000).then((t) => (result = t));
    await jest.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({});
    // The abort that follows the wait makes the hanging request reject, but aborted requests log
    // nothing, so the timing line stays last.
    expect(logs.at(-1)).toEqual(['getJsonTranslates took 5000 ms']);
  });

  it('hands over the files that arrived in time and drops a late one', async () => {
    jest.useFakeTimers();
    // Only the Italian file hangs; its link has already been answered.
    fullService({ 'https://files.test/it.json': 'hang' });
    let result: Record<string, unknown> | undefined;
    void loadJsonTranslates(settings, 3000).then((t) => (result = t));
    await jest.advanceTimersByTimeAsync(3000);
    expect(result && Object.keys(result).sort()).toEqual(['texts_de', 'texts_en', 'texts_es', 'texts_fr', 'texts_nl']);
  });

  it('logs how long it took and never the token', async () => {
    // One failing file puts an error among the log lines searched below.
    fullService({ 'https://files.test/fr.json': 'throw' });
    await loadJsonTranslates(settings);
    expect(logs.at(-1)?.[0]).toMatch(/^getJsonTranslates took \d+ ms$/);
    // `JSON.stringify` turns an Error into `{}`, which would hide a token in its message, so the
    // message is taken directly.
    const printed = logs.map((l) => l.map((a) => (a instanceof Error ? a.message : JSON.stringify(a))).join(' ')).join('\n');
    expect(printed).not.toContain(TOKEN);
  });
});
