/*
 * Runs the hook against a faked `fetch` that plays the whole text service: the listing, the
 * download links, then the file bodies. The cases cover a full download, a service that never
 * replies, and a download begun before the first render. An early attempt is held in a module
 * variable until a hook takes it, so a test that starts one must also render the hook or the
 * attempt would leak into later tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { startJsonTranslates, useJsonTranslates } from './useJsonTranslates';

const realFetch = global.fetch;

afterEach(() => {
  // `restoreAllMocks` undoes spies but not a plain assignment, so the real `fetch` is put back by
  // hand.
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function answer(body: unknown) {
  return Promise.resolve({ ok: true, status: 200, json: async () => body });
}

describe('useJsonTranslates', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const langs = ['en', 'it', 'fr', 'es', 'de', 'nl'];
  const service = () =>
    jest.fn((url: string) => {
      if (url.endsWith('/files')) return answer({ data: langs.map((l) => ({ data: { id: l, name: `texts_${l}.json` } })) });
      const download = /\/files\/(\w+)\/download$/.exec(url);
      if (download) return answer({ data: { url: `https://files.test/${download[1]}` } });
      // File links end in the language code, so a link ending in `nl` answers `{ ok: 'ok nl' }`.
      return answer({ ok: `ok ${url.slice(-2)}` });
    });

  it('is loading until the files arrive, then hands them over with loading off', async () => {
    global.fetch = service() as unknown as typeof fetch;

    const { result } = renderHook(() => useJsonTranslates());
    expect(result.current).toEqual({ loading: true, translates: {} });
    await act(async () => {});
    expect(result.current.loading).toBe(false);
    expect(result.current.translates.texts_nl).toEqual({ ok: 'ok nl' });
    expect(Object.keys(result.current.translates)).toHaveLength(6);
  });

  it('ends loading with the built-in tables when the service stays silent', async () => {
    jest.useFakeTimers();
    // With a promise that never settles, only a time limit can end loading; 5000 ms of fake time
    // must be enough for it.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    const { result } = renderHook(() => useJsonTranslates());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(result.current).toEqual({ loading: false, translates: {} });
  });

  it('takes over a download started before the first render, once', async () => {
    const fetchMock = service();
    global.fetch = fetchMock as unknown as typeof fetch;
    startJsonTranslates();
    startJsonTranslates();
    expect(fetchMock).toHaveBeenCalledTimes(1); // the listing, asked for before any render

    const first = renderHook(() => useJsonTranslates());
    await act(async () => {});
    expect(first.result.current.translates.texts_en).toEqual({ ok: 'ok en' });
    // One listing, six links and six bodies make 13 requests.
    expect(fetchMock).toHaveBeenCalledTimes(13);

    // A later showing of the app makes an attempt of its own.
    const second = renderHook(() => useJsonTranslates());
    await act(async () => {});
    expect(second.result.current.loading).toBe(false);
    // The first hook cleared the stored attempt, so the second one costs another 13.
    expect(fetchMock).toHaveBeenCalledTimes(26);
  });
});
