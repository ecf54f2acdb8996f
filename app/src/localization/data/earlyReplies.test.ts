/*
 * Runs the page's head script against one fetch mock, then `loadJsonTranslates` against another,
 * to show which requests of the start still reach the app. The early replies pass from the script
 * to the app code through the `EARLY_REPLIES` global, so the script has to run and make its
 * requests before the loader starts.
 */
import fs from 'fs';
import path from 'path';
import { textsServiceSettings } from '../logic/textsServiceSettings';
import { textFileNames } from '../logic/textFiles';
import { EARLY_REPLIES } from '@/platform/earlyReplies';
import { loadJsonTranslates } from './loadJsonTranslates';

// The page's head script, as the web export inlines it.
const pageScript = fs.readFileSync(path.resolve(__dirname, '../../../../scripts/page/earlyTexts.js'), 'utf8');
const ORIGIN = 'https://app.test';
const realFetch = global.fetch;

const ok = (body: unknown) => Promise.resolve({ ok: true, status: 200, json: async () => body });

/** The relay as the page and the app see it: the six files and one the app never asks for. */
function relay(listingStatus = 200) {
  const names = [...Object.values(textFileNames), 'notes.json'];
  return jest.fn((url: string) => {
    if (url.endsWith('/files')) {
      if (listingStatus !== 200) return Promise.resolve({ ok: false, status: listingStatus, json: async () => ({}) });
      return ok({ data: names.map((name) => ({ data: { id: name.replace('.json', ''), name } })) });
    }
    const link = /\/files\/(\w+)\/download$/.exec(url);
    if (link) return ok({ data: { url: `${ORIGIN}/signed/${link[1]}?expires=1` } });
    return ok({ greeting: `from ${/signed\/(\w+)/.exec(url)?.[1]}` });
  });
}

function runPageScript(fetchFn: jest.Mock): void {
  const window: Record<string, unknown> = { location: { origin: ORIGIN } };
  // The parameter names shadow the globals, so `window` and `fetch` inside the script resolve to
  // these fakes.
  new Function('window', 'fetch', pageScript)(window, fetchFn);
  (globalThis as Record<string, unknown>)[EARLY_REPLIES] = window[EARLY_REPLIES];
}

async function until(done: () => boolean): Promise<void> {
  // Gives up quietly after 50 timer turns; the expectations that follow have to catch a count that
  // was not reached.
  for (let i = 0; i < 50 && !done(); i += 1) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  global.fetch = realFetch;
  // Replies left here could be served to the next test in place of its own.
  delete (globalThis as Record<string, unknown>)[EARLY_REPLIES];
  jest.restoreAllMocks();
});

describe("the page's early asks", () => {
  it('serve every request of the start, so the app itself asks for nothing', async () => {
    const page = relay();
    runPageScript(page);
    // 13 is one listing, six links and six files.
    await until(() => page.mock.calls.length === 13);
    // The loader catches failed requests, so the call check below, not an exception, reveals a
    // request the page did not cover.
    const app = jest.fn(() => Promise.reject(new Error('offline')));
    global.fetch = app as unknown as typeof fetch;

    const translates = await loadJsonTranslates(textsServiceSettings({}, ORIGIN));

    expect(app).not.toHaveBeenCalled();
    expect(translates.texts_nl).toEqual({ greeting: 'from texts_nl' });
    expect(page.mock.calls.map(([url]) => url)).not.toContainEqual(expect.stringContaining('notes'));
  });

  it('leave to the app what they did not get', async () => {
    const page = relay(500);
    runPageScript(page);
    await until(() => page.mock.calls.length === 1);
    const app = relay();
    global.fetch = app as unknown as typeof fetch;

    const translates = await loadJsonTranslates(textsServiceSettings({}, ORIGIN));

    // The failed early listing is asked for again, then come the six links and six files: 13 once
    // more.
    expect(app).toHaveBeenCalledTimes(13);
    expect(translates.texts_en).toEqual({ greeting: 'from texts_en' });
  });
});
